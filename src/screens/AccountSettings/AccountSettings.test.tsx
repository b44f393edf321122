/*
 * Mounts the account form inside hand-built login and user contexts, with the two store operations
 * replaced by jest mocks that a test can answer, refuse or leave hanging. `show` renders the tree
 * and hands back `showRecord`, which re-renders it with another profile, so arriving data can be
 * played step by step. Inputs and buttons are reached by test ID, and the header action serves as
 * pencil and as Save, depending on the mode. The mocks and the language are module state, so they
 * are set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { changeLanguage, translate } from '../../i18n';
import { LoginContext, UserContext, type LoginContextValue, type UserContextValue } from '../../state';
import type { ProfileRecord } from '../../api/types';
import { AccountSettings } from '.';
import { pressBack } from '../../platform/backButton/index.web';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer only to outer
 * variables whose names start with `mock`, so the prefix has to stay.
 */
const mockGoBack = jest.fn();
// `mockGoBack` is read when the screen calls `useNavigation`, not when the factory runs; by then
// the constant has been initialised.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }) }));
// The browser's back-button registry, whose presses a test can make.
jest.mock('../../platform/backButton', () => jest.requireActual('../../platform/backButton/index.web'));

type Callbacks = { callback?: (answer: unknown) => void; errorCallback?: (failure: unknown) => void };
let updateProfileInfo: jest.Mock;
let getProfileInfo: jest.Mock;

/**
 * The form compares records by identity, so passing this same object again changes nothing on the
 * screen; a test that needs a new record spreads it.
 */
const STORED: ProfileRecord = {
  login_id: 'x',
  user_id: 7,
  screen_name: 'Amara',
  handle: 'amara',
  email: 'amara@mail.com',
};

function show(profileData: ProfileRecord = STORED) {
  const ui = (profile: ProfileRecord) => (
    <LoginContext.Provider value={{ xr_user_id: 7 } as unknown as LoginContextValue}>
      <UserContext.Provider
        value={{ profileData: profile, updateProfileInfo, getProfileInfo } as unknown as UserContextValue}
      >
        <AccountSettings />
      </UserContext.Provider>
    </LoginContext.Provider>
  );
  const view = render(ui(profileData));
  // Re-rendering keeps the form mounted, so its state survives and only the profile changes; a
  // second `render` would start a new form.
  return { ...view, showRecord: (profile: ProfileRecord) => view.rerender(ui(profile)) };
}

const value = (name: string) => screen.getByTestId(`account-${name}`).props.value;
const type = (name: string, text: string) => fireEvent.changeText(screen.getByTestId(`account-${name}`), text);
const pressAction = () => fireEvent.press(screen.getByTestId('header-action'));
const startEditing = () => pressAction();
const banner = () => screen.queryByTestId('app-error-box');

beforeEach(() => {
  jest.clearAllMocks();
  // The language outlives a test, and the French case below would otherwise leak into the next
  // one.
  changeLanguage('en');
  // By default neither callback is called, so a save stays under way until a test gives the mock
  // an answer.
  updateProfileInfo = jest.fn(async () => undefined);
  getProfileInfo = jest.fn(async () => undefined);
});

afterAll(() => changeLanguage('en'));

it('shows the stored values, read-only, under the title and the pencil', () => {
  show();
  expect(value('screen_name')).toBe('Amara');
  expect(value('handle')).toBe('amara');
  expect(value('email')).toBe('amara@mail.com');
  expect(screen.getByText('Account Settings')).toBeTruthy();
  expect(screen.getByTestId('account-handle').props.editable).toBe(false);
});

it('starts empty before the own record is loaded and fills in when it arrives', () => {
  // An empty record is still an object, so the form copies it and turns each missing field into an
  // empty string.
  const { showRecord } = show({});
  expect([value('screen_name'), value('handle'), value('email')]).toEqual(['', '', '']);
  showRecord(STORED);
  expect(value('handle')).toBe('amara');
});

it('the pencil opens the fields for editing and offers Save without a title', () => {
  show();
  startEditing();
  expect(screen.getByTestId('account-handle').props.editable).toBe(true);
  expect(screen.getByTestId('header-action')).toHaveTextContent('Save');
  expect(screen.queryByText('Account Settings')).toBeNull();
});

it('saves the three texts as typed, shows Saving... meanwhile, then leaves editing and re-reads the profile', async () => {
  let answer: (() => void) | undefined;
  updateProfileInfo.mockImplementation(async (record: Callbacks) => {
    // Keeping the answer in a variable leaves the save open, which lets the test read the label
    // between the press and the reply.
    answer = () => record.callback?.({ status: 'ok' });
  });
  const { showRecord } = show();
  startEditing();
  type('screen_name', 'Amara K');
  type('handle', 'amk');
  type('email', 'amk@mail.com');
  pressAction();
  expect(updateProfileInfo).toHaveBeenCalledWith(
    expect.objectContaining({ screen_name: 'Amara K', handle: 'amk', email: 'amk@mail.com' }),
  );
  expect(screen.getByTestId('header-action')).toHaveTextContent('Saving...');
  act(() => answer?.());
  // Without arguments this matcher demands a call that passed none.
  expect(getProfileInfo).toHaveBeenCalledWith();
  expect(screen.getByText('Account Settings')).toBeTruthy();
  expect(screen.getByTestId('account-handle').props.editable).toBe(false);
  showRecord({ ...STORED, screen_name: 'Amara K', handle: 'amk', email: 'amk@mail.com' });
  expect(value('handle')).toBe('amk');
});

describe('refusals and failures', () => {
  // The banner closes on a timer, so the clock is held while its text is read.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row spoils one field of an otherwise valid record, so the refusal can only come from that
  // field.
  it.each([
    ['an empty nickname', 'handle', '', 'Please enter all fields.'],
    ['an empty name', 'screen_name', '', 'Please enter all fields.'],
    ['an e-mail address with a doubled dot', 'email', 'a@mail..com', 'Please enter a valid Email'],
    ['an e-mail address with a blank inside', 'email', 'a  b@mail.com', 'Please enter a valid Email'],
    ['an e-mail address without @', 'email', 'amara.mail.com', 'Please enter a valid Email'],
  ])('%s is refused before anything is sent', (_case, name, text, message) => {
    show();
    startEditing();
    type(name, text);
    pressAction();
    expect(banner()).toHaveTextContent(message, { exact: true });
    expect(updateProfileInfo).not.toHaveBeenCalled();
  });

  // Only the taken handle is translated, with a full stop added; the other server text passes
  // through unchanged, and an error object or no reason at all becomes the general text.
  it.each([
    ['en', 'Handle Already Exists', `${translate('en', 'nick_name_taken')}.`],
    ['fr', 'Handle Already Exists', 'Le Pseudo est déjà pris.'],
    ['en', 'Email Already Exists', 'Email Already Exists'],
    ['en', new TypeError('Network request failed'), 'Try Again'],
    ['en', undefined, 'Try Again'],
  ])('in %s the failure %p shows %p and keeps the typed texts in editing', (language, failure, message) => {
    changeLanguage(language);
    // The callback runs before the mock returns, so the failure is already on the screen when the
    // press is over.
    updateProfileInfo.mockImplementation(async (record: Callbacks) => record.errorCallback?.(failure));
    show();
    startEditing();
    type('handle', 'taken');
    pressAction();
    expect(banner()).toHaveTextContent(message, { exact: true });
    expect(value('handle')).toBe('taken');
    expect(screen.getByTestId('account-handle').props.editable).toBe(true);
    expect(screen.getByTestId('header-action')).toHaveTextContent(translate(language, 'save'), { exact: true });
    expect(getProfileInfo).not.toHaveBeenCalled();
  });

  it('the banner hides itself after 1500 ms', () => {
    show();
    startEditing();
    type('email', '');
    pressAction();
    expect(banner()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1500));
    // Runs whatever timers the first step left pending, before the banner is looked for again.
    act(() => jest.runOnlyPendingTimers());
    expect(banner()).toBeNull();
  });
});

// `pressBack` answers true when a registered handler took the press, so the second row checks the
// registration as well as the navigation.
it.each([
  ['the header arrow', () => fireEvent.press(screen.getByTestId('header-left'))],
  ['the hardware back button', () => expect(pressBack()).toBe(true)],
])('%s goes back, dropping unsaved edits', (_what, goBack) => {
  show();
  startEditing();
  type('handle', 'unsaved');
  goBack();
  expect(mockGoBack).toHaveBeenCalledTimes(1);
  expect(updateProfileInfo).not.toHaveBeenCalled();
});

it('removes its back handler when it goes away', () => {
  const { unmount } = show();
  unmount();
  // False means that no handler is left to take the press.
  expect(pressBack()).toBe(false);
  expect(mockGoBack).not.toHaveBeenCalled();
});

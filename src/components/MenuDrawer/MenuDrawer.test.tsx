/*
 * Checks what the drawer does on each press and in which order. The mocks for toggling,
 * navigating, opening a page and signing out push their names into one shared array, so a test can
 * assert that closing comes first. Navigation and page opening are replaced by mocks, while the
 * back button uses its web registry so that pressBack can drive it. The array, the call records
 * and the language are reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { changeLanguage } from '../../i18n';
import { webPage } from '../../platform/webPage';
import { PATENTS_URL, PRIVACY_POLICY_URL, TERMS_AND_CONDITONS_URL } from '../../api/constants';
import { MenuDrawer, type MenuDrawerProps } from '.';
import { pressBack } from '../../platform/backButton/index.web';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the other code and lets their
 * factories refer to outer variables only when the name starts that way. The variable is read when
 * navigate is called, after it has been set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('../../platform/webPage', () => ({ webPage: { open: jest.fn(async () => true) } }));
// The browser's back-button registry, whose presses a test can make.
jest.mock('../../platform/backButton', () => jest.requireActual('../../platform/backButton/index.web'));

/**
 * Given a new array before each test. The mocks look the variable up when they run, so they write
 * to the current array.
 */
let calls: string[];
const toggleDrawer = jest.fn(() => calls.push('toggle'));
const signOut = jest.fn(() => calls.push('signOut'));

function show(props: Partial<MenuDrawerProps> = {}) {
  return render(<MenuDrawer isDrawerOpen toggleDrawer={toggleDrawer} signOut={signOut} {...props} />);
}

const press = (id: string) => fireEvent.press(screen.getByTestId(`menu-entry-${id}`));
const expandSettings = () => press('settings');

beforeEach(() => {
  // Drops the recorded calls but keeps implementations, so toggleDrawer and signOut go on writing
  // to the array.
  jest.clearAllMocks();
  calls = [];
  mockNavigate.mockImplementation(() => calls.push('navigate'));
  (webPage.open as jest.Mock).mockImplementation(async () => {
    calls.push('open');
    return true;
  });
  changeLanguage('en');
});

afterAll(() => changeLanguage('en'));

it('shows the app name, the four entries and Sign Out, with the settings collapsed', () => {
  show();
  expect(screen.getByText('Velmora Quillos')).toBeTruthy();
  ['Terms & Conditions', 'Settings', 'Privacy Policy', 'Patents', 'Sign Out'].forEach((text) =>
    expect(screen.getByText(text)).toBeTruthy(),
  );
  expect(screen.queryByText('Account Setting')).toBeNull();
});

it('Settings shows and hides its four sub-entries and turns the chevron, and keeps the drawer open', () => {
  show();
  expandSettings();
  ['Account Setting', 'Social Sharing', 'Push Notifications', 'Language Settings'].forEach((text) =>
    expect(screen.getByText(text)).toBeTruthy(),
  );
  // Walks the row's rendered tree for nodes whose flattened style has a transform, which comes
  // from the open chevron's style. The test asks for more than zero because a component and the
  // host element it renders can both match.
  const turned = () =>
    screen.getByTestId('menu-entry-settings').findAll((node) => !!StyleSheet.flatten(node.props.style)?.transform);
  expect(turned().length).toBeGreaterThan(0);
  expandSettings();
  expect(screen.queryByText('Account Setting')).toBeNull();
  expect(turned()).toHaveLength(0);
  expect(toggleDrawer).not.toHaveBeenCalled();
});

it.each([
  ['account-settings', 'AccountSettings', undefined],
  ['social-sharing', 'SocialSharing', undefined],
  ['push-notifications', 'PushNotifications', {}],
  ['language-settings', 'LanguageSettings', undefined],
])('the sub-entry %s closes the drawer, then opens %s', (id, route, params) => {
  show();
  expandSettings();
  press(id);
  expect(calls).toEqual(['toggle', 'navigate']);
  // Compares the exact argument list: push-notifications must pass an empty object, while the
  // other routes must pass the name alone.
  expect(mockNavigate.mock.calls[0]).toEqual(params === undefined ? [route] : [route, params]);
});

it.each([
  ['terms', TERMS_AND_CONDITONS_URL],
  ['privacy', PRIVACY_POLICY_URL],
  ['patents', PATENTS_URL],
])('%s closes the drawer, then opens its page in the browser', (id, url) => {
  show();
  press(id);
  // The mocked open records itself before its promise settles, so nothing has to be awaited here.
  expect(calls).toEqual(['toggle', 'open']);
  expect(webPage.open).toHaveBeenCalledWith(url);
  expect(mockNavigate).not.toHaveBeenCalled();
});

it('Sign Out closes the drawer first, then calls the sign-out', () => {
  show();
  press('sign-out');
  expect(calls).toEqual(['toggle', 'signOut']);
});

it('Sign Out without a sign-out handler only closes', () => {
  show({ signOut: undefined });
  press('sign-out');
  expect(calls).toEqual(['toggle']);
});

it.each([
  ['the close button', () => fireEvent.press(screen.getByTestId('menu-drawer-close'))],
  ['the backdrop', () => fireEvent.press(screen.getByTestId('menu-drawer-backdrop'))],
  ['the back button', () => expect(pressBack()).toBe(true)],
])('%s closes the drawer and does nothing else', (_what, act) => {
  show();
  // For the back button this also checks that pressBack returns true, meaning that a handler took
  // the press.
  act();
  expect(calls).toEqual(['toggle']);
  expect(mockNavigate).not.toHaveBeenCalled();
  expect(webPage.open).not.toHaveBeenCalled();
});

it('holds no back handler while closed', () => {
  const view = show();
  // Turning the flag off runs the effect's cleanup, which takes the handler out of the registry,
  // so pressBack finds none and returns false.
  view.rerender(<MenuDrawer isDrawerOpen={false} toggleDrawer={toggleDrawer} />);
  expect(pressBack()).toBe(false);
  expect(toggleDrawer).not.toHaveBeenCalled();
});

it('takes the texts of the language current when it is drawn', () => {
  changeLanguage('fr');
  const view = show();
  const frenchSignOut = screen.getByTestId('menu-entry-sign-out');
  expect(frenchSignOut).not.toHaveTextContent('Sign Out');
  // The entries are built at mount and kept in state, so the drawer has to be unmounted before the
  // switch; a mere re-render would keep the French texts.
  view.unmount();
  changeLanguage('en');
  show();
  expect(screen.getByTestId('menu-entry-sign-out')).toHaveTextContent('Sign Out');
});

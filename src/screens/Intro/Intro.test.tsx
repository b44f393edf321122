/*
 * Renders the real Intro page with a stubbed login store and a stubbed navigation reset, and
 * checks which tagline appears and where the button leads. The store's fetch double calls the
 * page's callbacks itself, so a test sets its answer first, then calls show, then lets an async
 * act settle the state change. Translations and taglineOf are the real ones, so the expected texts
 * are the ones a user reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LoginContext, type LoginContextValue } from '../../state';
import { Intro } from '.';
import { DEFAULT_TAGLINE } from './tagline';

const mockReset = jest.fn();
// Jest lifts this call above the imports; mockReset is read when useNavigation runs, by which time
// it has its value.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ reset: mockReset }) }));

type Record = { callback?: (answer: unknown) => void; errorCallback?: (failure: unknown) => void };
let fetchMediaConfigInfo: jest.Mock;

function show() {
  const login = { fetchMediaConfigInfo } as unknown as LoginContextValue;
  const ui = (
    <LoginContext.Provider value={login}>
      <Intro />
    </LoginContext.Provider>
  );
  const view = render(ui);
  return { ...view, redraw: () => view.rerender(ui) };
}

/**
 * Has to run before show, because the page sends its request in the effect of its first render.
 */
const answerWith = (answer: unknown) =>
  fetchMediaConfigInfo.mockImplementation(async (r: Record) => r.callback?.(answer));

beforeEach(() => {
  // This default resolves without calling back, which leaves the tagline as it was at the start.
  mockReset.mockClear();
  fetchMediaConfigInfo = jest.fn(async () => undefined);
});

// taglineOf tests for a string, not for truthiness: null, 5 and a record all give DEFAULT_TAGLINE,
// while an empty string passes through.
it.each([
  ['the server tagline', { status: 'ok', display_comment: 'Hear the stars' }, 'Hear the stars'],
  ['the fixed tagline when there is none', { status: 'ok' }, DEFAULT_TAGLINE],
  ['the fixed tagline for null', { status: 'ok', display_comment: null }, DEFAULT_TAGLINE],
  ['an empty tagline for an empty text', { status: 'ok', display_comment: '' }, ''],
  ['the fixed tagline for a record', { status: 'ok', display_comment: { text: 'x' } }, DEFAULT_TAGLINE],
  ['the fixed tagline for a number', { status: 'ok', display_comment: 5 }, DEFAULT_TAGLINE],
])('shows %s', async (_case, answer, shown) => {
  answerWith(answer);
  show();
  await act(async () => undefined);
  expect(screen.getByTestId('intro-tagline')).toHaveTextContent(shown, { exact: true });
});

it('keeps an empty tagline when the request fails, and the button still leads to Login', async () => {
  fetchMediaConfigInfo.mockImplementation(async (r: Record) =>
    r.errorCallback?.(new TypeError('Network request failed')),
  );
  show();
  await act(async () => undefined);
  expect(screen.getByTestId('intro-tagline')).toHaveTextContent('', { exact: true });
  fireEvent.press(screen.getByText('Get Started'));
  expect(mockReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
});

it('asks for the configuration once however often the page is drawn', async () => {
  answerWith({ display_comment: 'x' });
  const { redraw } = show();
  redraw();
  redraw();
  await act(async () => undefined);
  expect(fetchMediaConfigInfo).toHaveBeenCalledTimes(1);
});

it('greets with the app name', () => {
  show();
  // The app name sits in a nested Text, so the match on the outer one has to join both parts.
  expect(screen.getByText(/Welcome To/)).toHaveTextContent('Welcome To Velmora Quillos');
});

/*
 * Renders the page inside stub login and user contexts and checks its inert connect buttons and
 * its two ways back. Navigation is a set of bare mocks, and the back-button module is swapped for
 * its web version, so `pressBack` reaches the registry in which the page puts its handler. Labels
 * are matched in English, hence the language set before each case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { changeLanguage } from '../../i18n';
import { LoginContext, UserContext, type LoginContextValue, type UserContextValue } from '../../state';
import { SocialSharing } from '.';
import { pressBack } from '../../platform/backButton/index.web';

const mockNavigation = { goBack: jest.fn(), navigate: jest.fn(), push: jest.fn() };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));
// The browser's back-button registry, whose presses a test can make.
jest.mock('../../platform/backButton', () => jest.requireActual('../../platform/backButton/index.web'));

function show() {
  return render(
    <LoginContext.Provider value={{ xr_user_id: 7 } as unknown as LoginContextValue}>
      <UserContext.Provider value={{ profileData: {} } as unknown as UserContextValue}>
        <SocialSharing />
      </UserContext.Provider>
    </LoginContext.Provider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  changeLanguage('en');
});

it('shows the two connect buttons and the explanation, and the buttons do nothing', () => {
  show();
  expect(screen.getByText('Social Sharing')).toBeTruthy();
  expect(
    screen.getByText('Your posts will be automatically shared to social media when accounts are connected'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Connect with Facebook'));
  fireEvent.press(screen.getByText('Connect with Twitter'));
  // Covers `goBack`, `navigate` and `push` together, so a button that started to navigate by one
  // of them would fail here.
  expect(Object.values(mockNavigation).every((move) => move.mock.calls.length === 0)).toBe(true);
});

it.each([
  ['the header arrow', () => fireEvent.press(screen.getByTestId('header-left'))],
  ['the hardware back button', () => expect(pressBack()).toBe(true)],
])('%s goes back, and the back handler goes with the page', (_what, goBack) => {
  const { unmount } = show();
  goBack();
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  unmount();
  // False means that no handler took the press; true would reveal one left behind by the unmounted
  // page.
  expect(pressBack()).toBe(false);
});

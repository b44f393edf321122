/*
 * Runs the language screen against AsyncStorage and the real i18n module, with the device tag,
 * navigation and back button mocked. A stored choice or device tag is set up first, show() waits
 * for the screen's read of it, and choose() presses a row and waits for the write. The tests keep
 * two things apart: which row is ticked and which language the texts use.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Text } from 'react-native';
import { changeLanguage, getLanguage, useTranslation } from '../../i18n';
import { LoginContext, UserContext, type LoginContextValue, type UserContextValue } from '../../state';
import { LanguageSettings } from '.';
import { pressBack } from '../../platform/backButton/index.web';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US' }]) }));
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }) }));
// The browser's back-button registry, whose presses a test can make.
jest.mock('../../platform/backButton', () => jest.requireActual('../../platform/backButton/index.web'));

/** Another screen's text, to show that everything follows the switch. */
function ElsewhereText() {
  // It sits beside LanguageSettings rather than inside it, so its text can change only through the
  // shared language, not through a redraw by the screen's own state.
  const t = useTranslation();
  return <Text testID="elsewhere">{t('sign_out')}</Text>;
}

async function show() {
  render(
    <LoginContext.Provider value={{ xr_user_id: 7 } as unknown as LoginContextValue}>
      <UserContext.Provider value={{ profileData: {} } as unknown as UserContextValue}>
        <LanguageSettings />
        <ElsewhereText />
      </UserContext.Provider>
    </LoginContext.Provider>,
  );
  // Lets the pending storage read settle, since no row is ticked before it does.
  await act(async () => undefined);
}

/**
 * Returns a list so that no tick, or two ticks at once, would fail a comparison with a single
 * code.
 */
const ticked = () =>
  ['en', 'fr'].filter((code) => screen.getByTestId(`language-${code}`).props.accessibilityState?.checked);
const choose = async (code: string) => {
  fireEvent.press(screen.getByTestId(`language-${code}`));
  await act(async () => undefined);
};

// clearAllMocks forgets calls but keeps return values, so the device tag is set again here. The
// language lives in the i18n module and outlasts a rendered screen, so it is put back to English
// too.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  (getLocales as jest.Mock).mockReturnValue([{ languageTag: 'en-US' }]);
  changeLanguage('en');
});

afterAll(() => changeLanguage('en'));

// A stored choice wins over the device: 'en' with 'fr-CA' ticks English. Without one, 'fr-FR'
// contains 'fr' and ticks French, while 'de-DE' contains neither code and falls back to English.
it.each([
  ['nothing stored and a German device tag: English', null, 'de-DE', ['en']],
  ['nothing stored and an English device tag with a region: English', null, 'en-GB', ['en']],
  ['nothing stored and a French device tag with a region: French', null, 'fr-FR', ['fr']],
  ['nothing stored and no device tag: English', null, undefined, ['en']],
  ['a stored French choice on an English device: French', 'fr', 'en-US', ['fr']],
  ['a stored English choice on a French device: English', 'en', 'fr-CA', ['en']],
])('opening with %s is ticked', async (_case, stored, deviceTag, expected) => {
  if (stored) await AsyncStorage.setItem('languageTag', stored);
  (getLocales as jest.Mock).mockReturnValue(deviceTag ? [{ languageTag: deviceTag }] : []);
  await show();
  expect(ticked()).toEqual(expected);
});

// Opening the screen derives ticks but neither switches the language nor stores anything; both
// happen on a press.
it('ticking French by the device tag leaves the texts in English', async () => {
  (getLocales as jest.Mock).mockReturnValue([{ languageTag: 'fr-FR' }]);
  await show();
  expect(ticked()).toEqual(['fr']);
  expect(screen.getByText('Language Settings')).toBeTruthy();
  expect(await AsyncStorage.getItem('languageTag')).toBeNull();
});

it('choosing French stores "languageTag" and every text follows at once; the row names stay', async () => {
  await show();
  await choose('fr');
  expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('languageTag', 'fr');
  expect(getLanguage()).toBe('fr');
  expect(screen.getByText('Paramètres de langue')).toBeTruthy();
  expect(screen.getByTestId('elsewhere')).not.toHaveTextContent('Sign Out');
  expect(ticked()).toEqual(['fr']);
  expect(screen.getByText('English')).toBeTruthy();
  expect(screen.getByText('French')).toBeTruthy();

  await choose('en');
  expect(await AsyncStorage.getItem('languageTag')).toBe('en');
  expect(screen.getByText('Language Settings')).toBeTruthy();
  expect(screen.getByTestId('elsewhere')).toHaveTextContent('Sign Out');
  expect(ticked()).toEqual(['en']);
});

it('choosing the ticked language writes it again and changes nothing visible', async () => {
  await show();
  await choose('en');
  expect(AsyncStorage.setItem).toHaveBeenCalledWith('languageTag', 'en');
  expect(ticked()).toEqual(['en']);
  expect(screen.getByText('Language Settings')).toBeTruthy();
});

// The single rejection is used up by the write that choose('fr') makes, as opening the screen
// writes nothing. The language must therefore change after a successful write, not before it.
it('a failed write keeps the language and the ticks as they were', async () => {
  (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
  await show();
  await choose('fr');
  expect(getLanguage()).toBe('en');
  expect(ticked()).toEqual(['en']);
  expect(screen.getByText('Language Settings')).toBeTruthy();
});

// pressBack returning true means the press was consumed, so the platform's default back action
// does not follow.
it.each([
  ['the header arrow', () => fireEvent.press(screen.getByTestId('header-left'))],
  ['the hardware back button', () => expect(pressBack()).toBe(true)],
])('%s goes back', async (_what, goBack) => {
  await show();
  goBack();
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

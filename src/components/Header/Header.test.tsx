/*
 * Renders the header inside hand-built login and user contexts, with navigation replaced by two
 * spies. The tests press the left and right actions and look at which callback or navigation call
 * follows, then check fonts, frame, insets and screen-reader names. Spies and language are shared
 * by the whole module, so both are reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Icons } from '../../assets';
import { changeLanguage } from '../../i18n';
import { FONTS } from '../../theme';
import { LoginContext, UserContext, type LoginContextValue, type UserContextValue } from '../../state';
import { Header, type HeaderProps } from '.';

/**
 * The "mock" prefix matters: Jest moves `jest.mock` above the other code and lets its factory
 * refer to outside variables named this way.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
// The object is read when the hook runs and not when the factory does, so it is set by then, and
// each render gets the same spies.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));

/**
 * Supplies the two ids the right-hand action compares: the signed-in user's and the one in the
 * profile record.
 */
function Stores({
  userId = '7',
  profileUserId,
  children,
}: {
  userId?: string;
  profileUserId?: string | number;
  children: ReactNode;
}) {
  // An empty record plays the profile that has not loaded: its `user_id` is undefined.
  const profileData = profileUserId === undefined ? {} : { user_id: profileUserId };
  // The casts let the contexts hold just the fields the header reads; a header that read more
  // would find undefined here.
  return (
    <LoginContext.Provider value={{ xr_user_id: userId } as LoginContextValue}>
      <UserContext.Provider value={{ profileData } as UserContextValue}>{children}</UserContext.Provider>
    </LoginContext.Provider>
  );
}

function renderHeader(props: HeaderProps, stores: { userId?: string; profileUserId?: string | number } = {}) {
  return render(
    <Stores {...stores}>
      <Header {...props} />
    </Stores>,
  );
}

/**
 * Merges a style array into one object, later entries winning, so a test can read the final value
 * of a property.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  // Drops the calls recorded by earlier tests, without which the call counts on the shared
  // navigation spies would add up.
  jest.clearAllMocks();
  changeLanguage('en');
});

describe('left button', () => {
  it.each([
    ['goes back with fromProfile', { fromProfile: true }, () => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)],
    [
      'opens the main tabs otherwise',
      {},
      () => expect(mockNavigation.navigate).toHaveBeenCalledWith('Main', { screen: 'BottomTabs' }),
    ],
  ])('without leftButtonPress %s', (_case, props, check) => {
    renderHeader({ isLeftIconEnabled: true, ...props });
    fireEvent.press(screen.getByTestId('header-left'));
    check();
  });

  it('runs leftButtonPress alone when given', () => {
    const leftButtonPress = jest.fn();
    // `fromProfile` is set as well, to prove that the caller's handler replaces going back instead
    // of running beside it.
    renderHeader({ isLeftIconEnabled: true, fromProfile: true, leftButtonPress, LeftIcon: Icons.ArrowBack });
    fireEvent.press(screen.getByTestId('header-left'));
    expect(leftButtonPress).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryAllByType(Icons.ArrowBack)).toHaveLength(1);
  });

  it('draws the Close icon by default and nothing unless enabled', () => {
    const { rerender } = renderHeader({ isLeftIconEnabled: true });
    expect(screen.UNSAFE_queryAllByType(Icons.Close)).toHaveLength(1);
    // A rerender replaces the whole tree, so the contexts have to be wrapped around the header
    // again.
    rerender(
      <Stores>
        <Header title="Likes" />
      </Stores>,
    );
    expect(screen.queryByTestId('header-left')).toBeNull();
  });
});

describe('right-hand action', () => {
  // The first case has both a text and an icon but is switched off; the second is switched on with
  // nothing to draw.
  it.each([
    ['disabled', { isRightIconEnabled: false, primaryButtonTitle: 'Save', PrimaryButtonIcon: Icons.Pencil }],
    ['enabled with neither text nor icon', { isRightIconEnabled: true }],
  ])('shows nothing when %s', (_case, props) => {
    renderHeader(props);
    expect(screen.queryByTestId('header-action')).toBeNull();
  });

  it('a text wins over an icon', () => {
    const primaryButtonPress = jest.fn();
    renderHeader({
      isRightIconEnabled: true,
      primaryButtonTitle: 'Save',
      PrimaryButtonIcon: Icons.Pencil,
      primaryButtonPress,
    });
    // The icon is not drawn at all, rather than drawn next to the text.
    expect(screen.UNSAFE_queryAllByType(Icons.Pencil)).toHaveLength(0);
    fireEvent.press(screen.getByText('Save'));
    expect(primaryButtonPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled text action is dimmed and ignores presses; an icon action stays live', () => {
    const primaryButtonPress = jest.fn();
    const { rerender } = renderHeader({
      isRightIconEnabled: true,
      primaryButtonTitle: 'Saving...',
      disablePrimaryButton: true,
      primaryButtonPress,
    });
    expect(styleOf('header-action').opacity).toBe(0.4);
    fireEvent.press(screen.getByText('Saving...'));
    expect(primaryButtonPress).not.toHaveBeenCalled();
    // Same flag, but with an icon in place of the text: the icon action is not given the flag, so
    // its press counts.
    rerender(
      <Stores>
        <Header
          isRightIconEnabled
          PrimaryButtonIcon={Icons.Pencil}
          disablePrimaryButton
          primaryButtonPress={primaryButtonPress}
        />
      </Stores>,
    );
    fireEvent.press(screen.getByTestId('header-action'));
    // The one call is from the icon; the press on the dimmed text added none.
    expect(primaryButtonPress).toHaveBeenCalledTimes(1);
  });

  // The large font goes to a text containing the current language's word for "post". So "Publier"
  // is large in French, while "Post" is small there.
  it.each([
    ['en', 'Post', 18],
    ['en', 'Save', 14],
    ['fr', 'Publier', 18],
    ['fr', 'Post', 14],
  ])('in %s the text %p uses the %p-size font', (language, text, size) => {
    changeLanguage(language);
    renderHeader({ isRightIconEnabled: true, primaryButtonTitle: text });
    const preset = size === 18 ? FONTS.Poppins_600_18 : FONTS.Poppins_600_14;
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject(preset);
  });

  // The frame needs equal ids in both stores. They are compared as text, so the number 7 matches
  // "7", while a missing id or "8" does not.
  it.each([
    ['before the own profile loads', undefined, false],
    ['with another user in the profile record', '8', false],
    ['once the own profile is loaded (number id)', 7, true],
    ['once the own profile is loaded (text id)', '7', true],
  ])('the icon action %s is framed: %p', (_case, profileUserId, framed) => {
    renderHeader({ isRightIconEnabled: true, PrimaryButtonIcon: Icons.Pencil }, { userId: '7', profileUserId });
    // Of the two icon styles the framed one alone sets a width, so a defined width tells them
    // apart.
    expect(styleOf('header-action').width !== undefined).toBe(framed);
  });
});

it('the app header shows the app name in every language and ignores title and buttons', () => {
  // French shows that the app name is fixed text and does not go through the translations.
  changeLanguage('fr');
  const leftButtonPress = jest.fn();
  renderHeader({
    isAppHeader: true,
    title: 'Profile',
    isLeftIconEnabled: true,
    leftButtonPress,
    isRightIconEnabled: true,
    primaryButtonTitle: 'Save',
  });
  expect(screen.getByText('Velmora Quillos')).toBeOnTheScreen();
  expect(screen.queryByText('Profile')).toBeNull();
  expect(screen.queryByTestId('header-left')).toBeNull();
  expect(screen.queryByTestId('header-action')).toBeNull();
});

it('the app header keeps its side insets over the caller style', () => {
  renderHeader({ isAppHeader: true, containerStyle: { paddingLeft: 0, paddingRight: 0, backgroundColor: 'red' } });
  // The caller's zero paddings lose because the insets come last in the style array, while the red
  // background, which the insets don't set, stays.
  expect(styleOf('header')).toMatchObject({ paddingLeft: 20, paddingRight: 14, backgroundColor: 'red' });
});

// A name comes from the caller's label first, then from the icon; with no icon given, the left
// button shows Close and is named after it.
describe('names of the icon buttons', () => {
  it.each([
    ['the back arrow', { LeftIcon: Icons.ArrowBack }, 'en', 'Back'],
    ['the menu', { LeftIcon: Icons.Menu }, 'en', 'Menu'],
    ['the default close icon', {}, 'en', 'Close'],
    ['the back arrow in French', { LeftIcon: Icons.ArrowBack }, 'fr', 'Retour'],
    ['a name of its own', { LeftIcon: Icons.Menu, leftButtonLabel: 'Settings' }, 'en', 'Settings'],
  ] as const)('the left button is named after %s', (_case, props, language, name) => {
    changeLanguage(language);
    renderHeader({ isLeftIconEnabled: true, ...props });
    // The name goes in as `aria-label`, which the touchable hands to the host element as
    // `accessibilityLabel`, the prop read here.
    expect(screen.getByTestId('header-left').props.accessibilityLabel).toBe(name);
  });

  it('the icon action is named "Edit" unless the caller names it', () => {
    const { rerender } = renderHeader({ isRightIconEnabled: true, PrimaryButtonIcon: Icons.Pencil });
    expect(screen.getByTestId('header-action').props.accessibilityLabel).toBe('Edit');
    rerender(
      <Stores>
        <Header isRightIconEnabled PrimaryButtonIcon={Icons.Pencil} primaryButtonLabel="Edit Profile" />
      </Stores>,
    );
    // Found by its label alone, so the caller's name has taken the place of "Edit".
    expect(screen.getByLabelText('Edit Profile')).toBeOnTheScreen();
  });
});

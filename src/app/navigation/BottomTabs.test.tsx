/*
 * Renders the bottom tabs inside a navigation container, with the audio player, the user store,
 * the avatar loader and the three screens replaced by mocks. Presses on the tab buttons drive the
 * selection, and the checks read reset calls, test IDs and serialised styles. The tests share a
 * reset spy and a profile holder, both put back before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { COLORS } from '../../theme';
import { BottomTabs } from './BottomTabs';
import { TabIcon } from './TabIcon';

/**
 * Jest lifts the mock calls above the imports and lets a factory use outer variables only if their
 * names start with "mock". The arrow in the factory reads this one when a reset is called, not
 * when the mock is built. It must return a promise, since the tabs chain a catch on the result.
 */
const mockReset = jest.fn(async () => {});
jest.mock('../../platform/audioPlayer', () => ({ audioPlayer: { reset: () => mockReset() } }));

/**
 * Kept in an object so that a test can change the profile between renders: the mocked hook reads
 * the current value on each call.
 */
const mockProfile: { current: Record<string, unknown> | undefined } = { current: undefined };
jest.mock('../../state', () => ({ useUser: () => ({ profileData: mockProfile.current }) }));
jest.mock('../../components/BlurImageLoader', () => {
  const { View } = require('react-native');
  return { BlurImageLoader: (props: { source: { uri: string } }) => <View testID={`avatar-${props.source.uri}`} /> };
});
jest.mock('./screens', () => {
  const { Text } = require('react-native');
  return {
    Home: () => <Text>home screen</Text>,
    SearchScreen: () => <Text>search screen</Text>,
    ProfileScreen: () => <Text>profile screen</Text>,
  };
});

function renderTabs() {
  return render(
    <NavigationContainer>
      <BottomTabs />
    </NavigationContainer>,
  );
}

beforeEach(() => {
  mockReset.mockClear();
  mockProfile.current = undefined;
});

test('every time a tab gains focus the shared player is reset', async () => {
  renderTabs();
  await screen.findByText('home screen');
  // Home's first focus already counts as one; Search and then Home again bring it to three.
  expect(mockReset).toHaveBeenCalledTimes(1);
  await act(async () => fireEvent.press(screen.getByTestId('tab-button-Search')));
  await act(async () => fireEvent.press(screen.getByTestId('tab-button-Home')));
  expect(mockReset).toHaveBeenCalledTimes(3);
});

test.each([
  [false, COLORS.Black],
  [true, COLORS.VPrimary],
])('without a profile picture the profile tab shows the default picture (focused %p)', (focused, colour) => {
  render(<TabIcon route="Profile" focused={focused} />);
  expect(JSON.stringify(screen.getByTestId('profile-tab-default').props.style)).toContain(colour);
});

test('the profile tab follows the profile picture once the store has one', () => {
  const view = render(<TabIcon route="Profile" focused={false} />);
  mockProfile.current = { profile_pic_uri: 'http://127.0.0.1/me.png' };
  // Changing the holder causes no render by itself, so the same icon is rendered again to read it.
  view.rerender(<TabIcon route="Profile" focused={false} />);
  expect(screen.getByTestId('avatar-http://127.0.0.1/me.png')).toBeTruthy();
  expect(screen.queryByTestId('profile-tab-default')).toBeNull();
});

test('the bar draws one icon per tab, in the state it shows, and follows the selection', async () => {
  renderTabs();
  await screen.findByText('home screen');
  // Counts every match, so drawing both the selected and the unselected icon of a tab would give 2
  // instead of 1.
  const shown = () => {
    const avatars = screen.queryAllByTestId('profile-tab-default');
    return {
      icons: ['Home', 'Search', 'Profile'].map((route) => screen.queryAllByTestId(`tab-${route}`).length),
      avatars: avatars.length,
      // Tinted in the primary colour only while its tab is selected.
      avatarSelected: JSON.stringify(avatars[0]?.props.style ?? null).includes(COLORS.VPrimary),
    };
  };
  expect(shown()).toEqual({ icons: [1, 1, 1], avatars: 1, avatarSelected: false });
  await act(async () => fireEvent.press(screen.getByTestId('tab-button-Profile')));
  expect(shown()).toEqual({ icons: [1, 1, 1], avatars: 1, avatarSelected: true });
  await act(async () => fireEvent.press(screen.getByTestId('tab-button-Home')));
  expect(shown()).toEqual({ icons: [1, 1, 1], avatars: 1, avatarSelected: false });
});

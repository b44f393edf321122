/*
 * Renders the profile editor with navigation, picker, permissions and image tools mocked, and the
 * user state supplied through `StoreDoubles`. The mocked save and upload never answer by
 * themselves: a test takes the recorded argument and calls its `callback` or `errorCallback`, so
 * it can look at the screen both before and after the answer. `open` must run first, as it sets
 * the route parameters and renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StoreDoubles, settle } from '../../components/BloggerRow/testing/storeDoubles';
import { mediaPicker } from '../../platform/mediaPicker';
import { permissions } from '../../platform/permissions';
import type { ProfileRecord } from '../../api/types';
import { EditProfileScreen } from '.';
import { pressBack } from '../../platform/backButton/index.web';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use outer variables only when their
 * names begin with `mock`. Both are read inside functions, so they have their values by the time
 * the screen renders.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
let mockParams: Record<string, unknown>;
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
// The screen registers its back handler with the same web module that `pressBack` comes from, so a
// press in a test reaches it.
jest.mock('../../platform/backButton', () => jest.requireActual('../../platform/backButton/index.web'));
jest.mock('../../platform/mediaPicker', () => ({
  mediaPicker: { launchCamera: jest.fn(), launchImageLibrary: jest.fn() },
}));
// No answers by default; the upload test supplies the ones it needs.
jest.mock('../../platform/permissions', () => ({
  permissions: { check: jest.fn(), request: jest.fn(), openSettings: jest.fn() },
}));
jest.mock('../../platform/imageTools', () => ({
  imageTools: { readOrientation: jest.fn(async () => null), reencodeJpeg: jest.fn() },
}));

/**
 * The argument of `updateProfileInfo`: the two texts plus the callbacks a test uses to play the
 * server.
 */
type SaveRecord = Record<string, unknown> & {
  callback: (answer: object) => void;
  errorCallback: (failure: unknown) => void;
};

const profile: ProfileRecord = {
  login_id: 'l',
  user_id: 7,
  screen_name: 'Mei',
  about_me: 'Hi there',
  profile_pic_uri: 'http://x/old.png',
};
let user: { updateProfileInfo: jest.Mock; uploadProfilePic: jest.Mock };
const handleRefresh = jest.fn();
const handleRefreshBlogs = jest.fn();

/**
 * The latest save. With no save made, the lookup throws and fails the test.
 */
const saved = (): SaveRecord => user.updateProfileInfo.mock.calls[user.updateProfileInfo.mock.calls.length - 1][0];

async function open(profileInfo: ProfileRecord = profile) {
  // Set before rendering, because the screen reads its parameters during the first render.
  mockParams = { profileInfo, handleRefresh, handleRefreshBlogs };
  render(
    <StoreDoubles values={{ login: { xr_user_id: '7' }, user }}>
      <EditProfileScreen />
    </StoreDoubles>,
  );
  await act(settle);
}

// `clearAllMocks` forgets calls but keeps implementations, so answers given with
// `mockResolvedValue` last into later tests. The user functions are created anew instead.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  user = { updateProfileInfo: jest.fn(async () => undefined), uploadProfilePic: jest.fn(async () => undefined) };
});
afterEach(() => jest.useRealTimers());

it('fills the form from the profile and saves both texts; success reloads the profile and closes', async () => {
  await open();
  expect(screen.getByTestId('edit-profile-name').props.value).toBe('Mei');
  expect(screen.getByTestId('edit-profile-about').props.value).toBe('Hi there');
  expect(screen.getByTestId('edit-profile-picture').props.source).toEqual({ uri: 'http://x/old.png' });
  fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Mei Lin');
  fireEvent.press(screen.getByTestId('edit-profile-save'));
  expect(saved()).toMatchObject({ screen_name: 'Mei Lin', about_me: 'Hi there' });
  // The loader takes the form's place while the save is unanswered.
  expect(screen.queryByTestId('edit-profile-name')).toBeNull();
  expect(screen.getByTestId('app-loader')).toBeTruthy();
  await act(async () => saved().callback({}));
  expect(handleRefresh).toHaveBeenCalledTimes(1);
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

it("a refused save brings the form back with the server's reason and stays open", async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('edit-profile-name'), '');
  fireEvent.press(screen.getByTestId('edit-profile-save'));
  // The empty name is sent as it is; refusing it is left to the server.
  expect(saved().screen_name).toBe('');
  await act(async () => saved().errorCallback('Name is required'));
  expect(screen.queryByTestId('app-loader')).toBeNull();
  // The field was unmounted during the save, so this shows that the typed value lives in the
  // screen and not in the field.
  expect(screen.getByTestId('edit-profile-name').props.value).toBe('');
  expect(screen.getByText('Name is required')).toBeTruthy();
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
  expect(handleRefresh).not.toHaveBeenCalled();
});

it('a failure without a reason shows a plain hint', async () => {
  await open();
  fireEvent.press(screen.getByTestId('edit-profile-save'));
  // An Error object instead of a reason in words, unlike the string in the test above.
  await act(async () => saved().errorCallback(new Error('offline')));
  expect(screen.getByText('Try Again')).toBeTruthy();
});

it('sends no about text the profile lacked unless one was typed, and shows the placeholder picture', async () => {
  // Neither about text nor picture in this profile. The field displays '', yet the save must carry
  // undefined, so the displayed fallback may not leak into the state.
  await open({ login_id: 'l', user_id: 7, screen_name: 'Mei' });
  expect(screen.getByTestId('edit-profile-about').props.value).toBe('');
  expect(screen.getByTestId('edit-profile-picture').props.source).not.toHaveProperty('uri');
  fireEvent.press(screen.getByTestId('edit-profile-save'));
  expect(saved().about_me).toBeUndefined();
});

it('holds the name to 20 characters and refuses an about text beyond 255', async () => {
  await open();
  expect(screen.getByTestId('edit-profile-name').props.maxLength).toBe(20);
  // No field limit: it would keep the first 255 characters of a longer paste instead of refusing it.
  expect(screen.getByTestId('edit-profile-about').props.maxLength).toBeUndefined();
  // One over the limit: the change is dropped whole and the old text stays. Exactly 255 is
  // accepted.
  fireEvent.changeText(screen.getByTestId('edit-profile-about'), 'a'.repeat(256));
  expect(screen.getByTestId('edit-profile-about').props.value).toBe('Hi there');
  fireEvent.changeText(screen.getByTestId('edit-profile-about'), 'a'.repeat(255));
  expect(screen.getByTestId('edit-profile-about').props.value).toHaveLength(255);
});

it("uploads a chosen picture at once and shows the server's address, then reloads the profile and its posts", async () => {
  jest.mocked(permissions.check).mockResolvedValue('granted');
  jest.mocked(mediaPicker.launchImageLibrary).mockResolvedValue({
    didCancel: false,
    assets: [{ uri: 'file:///new.png', type: 'image/png', kind: 'image', width: 10, height: 10, fileSize: 100 }],
  });
  await open();
  fireEvent.press(screen.getByTestId('edit-profile-badge'));
  fireEvent.press(screen.getByTestId('media-picker-gallery'));
  // With fake timers, anything the picker delays runs only when time is moved forward; `settle`
  // then lets the remaining work finish.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  await act(settle);
  const upload = user.uploadProfilePic.mock.calls[0][0];
  expect(upload).toMatchObject({ uri: 'file:///new.png', type: 'image/png' });
  expect(screen.getByTestId('edit-profile-uploading')).toBeTruthy();
  // Until this call the upload is open and the spinner shows. The address in the answer differs
  // from the local file, so the next check proves which one is drawn.
  await act(async () => upload.callback({ profile_pic_uri: 'http://x/new.png' }));
  expect(screen.queryByTestId('edit-profile-uploading')).toBeNull();
  expect(screen.getByTestId('edit-profile-picture').props.source).toEqual({ uri: 'http://x/new.png' });
  expect(handleRefresh).toHaveBeenCalledTimes(1);
  expect(handleRefreshBlogs).toHaveBeenCalledTimes(1);
});

it('hardware back goes back', async () => {
  await open();
  // True means a handler took the press.
  expect(pressBack()).toBe(true);
  expect(mockNavigation.goBack).toHaveBeenCalled();
});

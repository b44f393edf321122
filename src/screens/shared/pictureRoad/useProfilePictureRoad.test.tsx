/*
 * Runs the whole hook from a permission road to the upload's answer, with the platform services,
 * the stores and the orientation correction mocked. The permission is granted and the picker
 * returns one picture unless a test says otherwise. mockUpload plays the server: a test makes it
 * call the success or the failure callback, or leaves it without an answer to look at the state in
 * between. Fake timers fix the clock for the file name and let the delayed reload be stepped
 * through.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { alertDialog } from '../../../platform/alert';
import { mediaPicker, type PickedAsset, type PickerResult } from '../../../platform/mediaPicker';
import { permissions } from '../../../platform/permissions';
import { correctImageIfNecessary } from './correctImageIfNecessary';
import { useProfilePictureRoad, type ProfilePictureRoadOptions } from './useProfilePictureRoad';

/**
 * Jest moves the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock", so the prefix has to stay.
 */
const mockUpload = jest.fn();
jest.mock('../../../state', () => ({
  useLogin: () => ({ xr_user_id: 501 }),
  useUser: () => ({ uploadProfilePic: mockUpload }),
}));
jest.mock('../../../platform/mediaPicker', () => ({
  mediaPicker: { launchCamera: jest.fn(), launchImageLibrary: jest.fn() },
}));
jest.mock('../../../platform/permissions', () => ({
  permissions: { check: jest.fn(), request: jest.fn(), openSettings: jest.fn() },
}));
jest.mock('../../../platform/alert', () => ({ alertDialog: { alert: jest.fn() } }));
// The pictures chosen in these tests carry a fileSize, so the hook uses that and does not ask for
// the size here.
jest.mock('../../../platform/fileInfo', () => ({ fileInfo: { getSize: jest.fn(async () => null) } }));
jest.mock('./correctImageIfNecessary', () => ({ correctImageIfNecessary: jest.fn() }));

/**
 * Divisible by 1000, so the seconds in the expected file name are whole: img_501_1700000000.png.
 */
const NOW = 1_700_000_000_000;
const library = jest.mocked(mediaPicker.launchImageLibrary);
const camera = jest.mocked(mediaPicker.launchCamera);
const correct = jest.mocked(correctImageIfNecessary);
const picked: PickedAsset = {
  uri: 'file:///picked.heic',
  type: 'image/heic',
  kind: 'image',
  width: 3000,
  height: 4000,
  fileSize: 1000,
};
const chose = (asset: Partial<PickedAsset> = {}): PickerResult => ({
  didCancel: false,
  assets: [{ ...picked, ...asset }],
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Calls are forgotten but implementations stay, so the defaults below are set again for each
  // test and undo what an earlier one changed, such as a dismissed library.
  jest.clearAllMocks();
  jest.mocked(permissions.check).mockResolvedValue('granted');
  correct.mockResolvedValue('file:///cache/upright.jpg');
  library.mockResolvedValue(chose());
  camera.mockResolvedValue(chose());
});
afterEach(() => jest.useRealTimers());

function renderRoad(options: ProfilePictureRoadOptions = { screen: 'profile' }) {
  return renderHook((props: ProfilePictureRoadOptions) => useProfilePictureRoad(props), { initialProps: options });
}

/**
 * The road does not await its opener, so its promise settles while the picker, the correction and
 * the upload are still pending. Advancing by 0 ms lets those promises run on without moving the
 * clock towards the 400 ms reload.
 */
async function pickFromGallery(road: ReturnType<typeof renderRoad>['result']) {
  await act(() => road.current.checkGalleryPermission());
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/** Answers the upload the way the user store does. */
const uploadAnswers = (answer: Record<string, unknown>) =>
  mockUpload.mockImplementation(async (record: { callback?: (a: unknown) => void }) => record.callback?.(answer));

// The two sides of the limit: 20,000,000 bytes is already refused, one byte less goes up.
it.each([
  [20_000_000, true],
  [19_999_999, false],
])('a picture of %i bytes is refused: %s', async (fileSize, refused) => {
  const { result } = renderRoad();
  library.mockResolvedValue(chose({ fileSize }));
  await pickFromGallery(result);
  expect(mockUpload).toHaveBeenCalledTimes(refused ? 0 : 1);
  if (refused) {
    expect(alertDialog.alert).toHaveBeenCalledWith('Please select a media of size less than 20 MB ');
    expect(result.current.localPictureUri).toBeUndefined();
  }
});

it('uploads the corrected picture with the picker type and a .png name, and shows the picked one at once', async () => {
  const { result } = renderRoad();
  await pickFromGallery(result);
  // The correction gets the picture's own width and height, so it is not asked to shrink it.
  expect(correct).toHaveBeenCalledWith(picked.uri, 3000, 4000);
  expect(mockUpload).toHaveBeenCalledWith(
    expect.objectContaining({
      uri: 'file:///cache/upright.jpg',
      type: 'image/heic',
      fileName: `img_501_${NOW / 1000}.png`,
    }),
  );
  // The avatar shows the picked file, not the corrected copy that was uploaded. No callback has
  // been called yet, so the spinner is still on.
  expect(result.current.localPictureUri).toBe(picked.uri);
  expect(result.current.isUploading).toBe(true);
});

it('profile screen: the answer stops the spinner and the screen reloads 400 ms later, keeping the picked picture', async () => {
  const handleRefresh = jest.fn();
  uploadAnswers({ status: 'ok', profile_pic_uri: 'https://x/new.png' });
  const { result } = renderRoad({ screen: 'profile', handleRefresh });
  await pickFromGallery(result);
  expect(result.current.isUploading).toBe(false);
  // The answer came without the clock moving, so the delay counts from here: nothing at 399 ms,
  // the reload at 399 + 1 = 400.
  await act(() => jest.advanceTimersByTimeAsync(399));
  expect(handleRefresh).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(handleRefresh).toHaveBeenCalledTimes(1);
  // The address in the answer is left unused on this screen.
  expect(result.current.localPictureUri).toBe(picked.uri);
});

it('editor: the answer shows the uploaded picture and runs both reloads at once', async () => {
  const handleRefresh = jest.fn();
  const handleRefreshBlogs = jest.fn();
  uploadAnswers({ status: 'ok', profile_pic_uri: 'https://x/new.png' });
  const { result } = renderRoad({ screen: 'editor', handleRefresh, handleRefreshBlogs });
  await pickFromGallery(result);
  expect(result.current.localPictureUri).toBe('https://x/new.png');
  expect(result.current.isUploading).toBe(false);
  // No time has been advanced since the answer, so a reload put on a timer would fail here.
  expect(handleRefresh).toHaveBeenCalledTimes(1);
  expect(handleRefreshBlogs).toHaveBeenCalledTimes(1);
  // The editor asks for a picture bounded by 80 % of the window width on both sides, and
  // includeExtra is true because the source is the library.
  const side = Dimensions.get('window').width * 0.8;
  expect(library).toHaveBeenCalledWith({
    mediaType: 'photo',
    quality: 0.9,
    maxWidth: side,
    maxHeight: side,
    includeExtra: true,
  });
});

it('a failed upload stops the spinner and puts the earlier picture back', async () => {
  mockUpload.mockImplementation(async (record: { errorCallback?: (f: unknown) => void }) =>
    record.errorCallback?.('too_big'),
  );
  const onUploadFailed = jest.fn();
  const { result } = renderRoad({ screen: 'profile', onUploadFailed });
  // Going through the hook's setter matters, since it also records the picture that a failed
  // upload returns to.
  act(() => result.current.setLocalPictureUri('file:///before.jpg'));
  await pickFromGallery(result);
  expect(result.current.isUploading).toBe(false);
  expect(result.current.localPictureUri).toBe('file:///before.jpg');
  expect(onUploadFailed).toHaveBeenCalledWith('too_big');
});

// Both answers have no assets, so the road stops before the size check and the upload, and the
// error code needs no alert.
it.each<[string, PickerResult]>([
  ['a dismissed library', { didCancel: true, assets: [] }],
  ['a failed picker', { didCancel: false, errorCode: 'failed', assets: [] }],
])('%s changes nothing', async (_case, answer) => {
  library.mockResolvedValue(answer);
  const { result } = renderRoad();
  await pickFromGallery(result);
  expect(mockUpload).not.toHaveBeenCalled();
  expect(alertDialog.alert).not.toHaveBeenCalled();
  expect(result.current.localPictureUri).toBeUndefined();
});

it('the sheet shows through its props, and its camera button takes photos at quality 0.9 after the permission', async () => {
  const { result } = renderRoad();
  act(() => result.current.openMediaPicker());
  expect(result.current.mediaPickerProps.isVisible).toBe(true);
  act(() => result.current.mediaPickerProps.onCloseModal());
  expect(result.current.isPickerVisible).toBe(false);
  // openCamera returns nothing to wait for, so the 0 ms advance afterwards is what carries the
  // road through to the upload.
  await act(async () => result.current.mediaPickerProps.openCamera?.());
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(permissions.check).toHaveBeenCalledWith('camera');
  // The profile screen sets no size bounds, in contrast to the editor.
  expect(camera).toHaveBeenCalledWith({ mediaType: 'photo', quality: 0.9 });
  expect(mockUpload).toHaveBeenCalledTimes(1);
});

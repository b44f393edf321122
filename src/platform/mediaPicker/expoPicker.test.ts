/*
 * Runs the picker from createMediaPicker against mocked launchers, re-encoder and file-size
 * lookup, so no device or real file is involved. The tests set what the mocks answer, then look
 * either at the options that went in or at the result that came back. Together they cover option
 * mapping, the duration unit, cancelling, failing and scaling into a box.
 */
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { fileInfo } from '../fileInfo';
import { imageTools } from '../imageTools';
import { createMediaPicker } from './expoPicker';

// The enum belongs in the mock because expoPicker reads its members while it loads, not when a
// picker is launched.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerControllerQualityType: { High: 0, Medium: 1, Low: 2 },
}));
jest.mock('../imageTools', () => ({ imageTools: { reencodeJpeg: jest.fn(), readOrientation: jest.fn() } }));
jest.mock('../fileInfo', () => ({ fileInfo: { getSize: jest.fn() } }));

const camera = jest.mocked(launchCameraAsync);
const library = jest.mocked(launchImageLibraryAsync);
const reencode = jest.mocked(imageTools.reencodeJpeg);

const photo = {
  uri: 'file:///p.jpg',
  width: 4000,
  height: 3000,
  type: 'image' as const,
  mimeType: 'image/jpeg',
  fileSize: 900,
};

// Clears recorded calls but keeps the answers set earlier, so each test sets its own; the check
// below that nothing was re-encoded relies on the clearing.
beforeEach(() => jest.clearAllMocks());

it('asks the camera for the kind, quality, time limit and metadata wanted', async () => {
  camera.mockResolvedValue({ canceled: true, assets: null });
  await createMediaPicker(1).launchCamera({
    mediaType: 'video',
    quality: 0.9,
    videoQuality: 'high',
    durationLimit: 300,
    includeExtra: true,
  });
  expect(camera).toHaveBeenCalledWith(
    expect.objectContaining({
      mediaTypes: ['videos'],
      quality: 0.9,
      videoQuality: 0,
      videoMaxDuration: 300,
      exif: true,
    }),
  );
});

it.each([
  ['native, in ms', 1, 12500],
  ['web, in s', 1000, 12.5],
])('reports a video duration in seconds (%s)', async (_case, unit, reported) => {
  // There is no mimeType here, so the expected type has to come from the .mov ending of the file
  // name.
  library.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///v.mov', width: 1, height: 1, type: 'video', duration: reported, fileName: 'v.mov' }],
  });
  const { assets } = await createMediaPicker(unit).launchImageLibrary({ mediaType: 'mixed' });
  expect(assets[0]).toMatchObject({ kind: 'video', duration: 12.5, type: 'video/quicktime' });
});

it('a cancelled pick and a failing picker both come back without assets and without rejecting', async () => {
  library.mockResolvedValueOnce({ canceled: true, assets: null });
  await expect(createMediaPicker(1).launchImageLibrary({ mediaType: 'photo' })).resolves.toEqual({
    didCancel: true,
    assets: [],
  });
  // The code travels on the error object itself, the place where the picker looks for it.
  library.mockRejectedValueOnce(Object.assign(new Error('No camera'), { code: 'ERR_CAMERA_UNAVAILABLE' }));
  await expect(createMediaPicker(1).launchImageLibrary({ mediaType: 'photo' })).resolves.toEqual({
    didCancel: false,
    errorCode: 'ERR_CAMERA_UNAVAILABLE',
    errorMessage: 'No camera',
    assets: [],
  });
});

it('scales a picture larger than the box down into it as a JPEG with its new size', async () => {
  // The source is a PNG, which shows that the reported type follows the re-encoded file and not
  // the chosen one.
  library.mockResolvedValue({ canceled: false, assets: [{ ...photo, mimeType: 'image/png' }] });
  reencode.mockResolvedValue({ uri: 'file:///cache/small.jpg', width: 300, height: 225 });
  jest.mocked(fileInfo.getSize).mockResolvedValue(4321);
  const { assets } = await createMediaPicker(1).launchImageLibrary({
    mediaType: 'photo',
    quality: 0.9,
    maxWidth: 300,
    maxHeight: 300,
  });
  // The box is passed on, not a computed size; the 300 by 225 comes from the re-encoder's answer.
  expect(reencode).toHaveBeenCalledWith({ uri: photo.uri, width: 300, height: 300, quality: 0.9, onlyScaleDown: true });
  expect(assets[0]).toMatchObject({
    uri: 'file:///cache/small.jpg',
    width: 300,
    height: 225,
    type: 'image/jpeg',
    fileSize: 4321,
  });
});

it('keeps the picture as chosen when it fits or when scaling fails', async () => {
  library.mockResolvedValue({ canceled: false, assets: [photo] });
  // 4000 and 3000 are both within 5000, so the re-encoder must stay untouched.
  const fits = await createMediaPicker(1).launchImageLibrary({ mediaType: 'photo', maxWidth: 5000, maxHeight: 5000 });
  expect(reencode).not.toHaveBeenCalled();
  reencode.mockRejectedValue(new Error('decode'));
  const failed = await createMediaPicker(1).launchImageLibrary({ mediaType: 'photo', maxWidth: 100, maxHeight: 100 });
  [fits, failed].forEach(({ assets }) =>
    expect(assets[0]).toMatchObject({ uri: photo.uri, type: 'image/jpeg', fileSize: 900 }),
  );
});

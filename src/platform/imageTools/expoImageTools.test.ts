/*
 * Runs the image tools against a mocked manipulator, so no picture is decoded. Each test queues
 * the contexts that successive manipulate calls return, then checks the sizes, the save options
 * and the release of native objects. The orientation test passes in its own head reader and needs
 * no context.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { createImageTools } from './expoImageTools';

jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));

const manipulate = (ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate;

function imageRef(width: number, height: number, uri = 'file:///cache/out.jpg') {
  return { width, height, release: jest.fn(), saveAsync: jest.fn(async () => ({ uri, width, height })) };
}

function context(rendered: ReturnType<typeof imageRef>) {
  // The code under test chains on the result of resize, so the mock hands back the same context.
  const ctx = { resize: jest.fn(), renderAsync: jest.fn(async () => rendered), release: jest.fn() };
  ctx.resize.mockReturnValue(ctx);
  return ctx;
}

// A full reset also drops return values that an earlier test queued but did not use.
beforeEach(() => manipulate.mockReset());

it('fits the upright picture into the box, saves a JPEG at the quality asked and releases everything', async () => {
  const upright = imageRef(3000, 4000);
  const fitted = imageRef(600, 800, 'file:///cache/fitted.jpg');
  const loader = context(upright);
  const resizer = context(fitted);
  // Order matters: the first call opens the address, the second takes the rendered upright
  // picture.
  manipulate.mockReturnValueOnce(loader).mockReturnValueOnce(resizer);
  const tools = createImageTools(async () => new Uint8Array());

  const result = await tools.reencodeJpeg({ uri: 'file:///p.jpg', width: 800, height: 800, quality: 1 });

  expect(manipulate).toHaveBeenNthCalledWith(2, upright);
  // The factor is min(800/3000, 800/4000) = 0.2, so 3000×4000 becomes 600×800.
  expect(resizer.resize).toHaveBeenCalledWith({ width: 600, height: 800 });
  expect(fitted.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 1 });
  expect(result).toEqual({ uri: 'file:///cache/fitted.jpg', width: 600, height: 800 });
  [loader, resizer, upright, fitted].forEach((object) => expect(object.release).toHaveBeenCalled());
});

it('saves a picture that already fits without resizing it', async () => {
  const upright = imageRef(800, 600);
  // Just one context is queued; a second manipulate call would get undefined and fail on resize.
  manipulate.mockReturnValueOnce(context(upright));
  const tools = createImageTools(async () => new Uint8Array());
  await tools.reencodeJpeg({ uri: 'file:///p.jpg', width: 800, height: 600, quality: 0.9 });
  expect(manipulate).toHaveBeenCalledTimes(1);
  expect(upright.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.9 });
});

it('reads the orientation from the first bytes of the file', async () => {
  // These bytes do not start with 0xffd8, so the answer is null without a parse.
  const readHead = jest.fn(async () => Uint8Array.from([0x89, 0x50, 0x4e, 0x47]));
  const tools = createImageTools(readHead);
  await expect(tools.readOrientation('file:///p.png')).resolves.toBeNull();
  expect(readHead).toHaveBeenCalledWith('file:///p.png', 128 * 1024);
});

/*
 * Drives correctImageIfNecessary with a mocked imageTools, so no real picture is read or written.
 * A case arranges what the orientation read and the re-encode answer, then checks which address
 * comes back or what the re-encode was given.
 */
import { imageTools } from '../../../platform/imageTools';
import { correctImageIfNecessary } from './correctImageIfNecessary';

jest.mock('../../../platform/imageTools', () => ({
  imageTools: { readOrientation: jest.fn(), reencodeJpeg: jest.fn() },
}));

const readOrientation = jest.mocked(imageTools.readOrientation);
const reencode = jest.mocked(imageTools.reencodeJpeg);
const PICKED = 'file:///picked.jpg';
const UPRIGHT = 'file:///cache/upright.jpg';

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the successful re-encode is set
  // again below; otherwise the rejection from the failed re-encode case would carry over.
  jest.clearAllMocks();
  reencode.mockResolvedValue({ uri: UPRIGHT, width: 300, height: 400 });
});

it.each<[string, () => void, string]>([
  ['Orientation 1 (no turn) is still re-encoded', () => readOrientation.mockResolvedValue(1), UPRIGHT],
  ['Orientation 6 is re-encoded', () => readOrientation.mockResolvedValue(6), UPRIGHT],
  ['Orientation 3 is re-encoded', () => readOrientation.mockResolvedValue(3), UPRIGHT],
  ['no Orientation tag goes up as chosen', () => readOrientation.mockResolvedValue(null), PICKED],
  ['an unreadable picture goes up as chosen', () => readOrientation.mockRejectedValue(new Error('read')), PICKED],
  [
    'a failed re-encode goes up as chosen',
    () => {
      // An orientation other than null gets past the early return, so this case ends at the
      // re-encode's own rejection.
      readOrientation.mockResolvedValue(8);
      reencode.mockRejectedValue(new Error('decode'));
    },
    PICKED,
  ],
])('%s', async (_case, arrange, expected) => {
  arrange();
  await expect(correctImageIfNecessary(PICKED, 3000, 4000)).resolves.toBe(expected);
});

it('re-encodes at full quality into the size given, allowed to scale up', async () => {
  readOrientation.mockResolvedValue(6);
  await correctImageIfNecessary(PICKED, 3000, 4000);
  expect(reencode).toHaveBeenCalledWith({ uri: PICKED, width: 3000, height: 4000, quality: 1 });
});

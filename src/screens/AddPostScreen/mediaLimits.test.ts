/*
 * Checks the pure limit helpers with tables of inputs and expected results, chiefly at the edges
 * where an off-by-one would show.
 */
import { formatOf, getMB, getMinutes, isTooLarge, isTooLong } from './mediaLimits';

const MiB = 1_048_576;

// 50,000,000 bytes are about 47.7 MB; divided by 20 that is 2.38, which rounds up to 3 steps, or
// 60.
it.each([
  [10 * MiB, 20],
  [20_000_000, 20],
  [21 * MiB, 40],
  [50_000_000, 60],
  [100 * MiB, 100],
])('getMB(%i) is %i', (bytes, shown) => expect(getMB(bytes)).toBe(shown));

it.each([
  [300, '5'],
  [90, '1.5'],
  [100, '1.6666666666666667'],
])('getMinutes(%i) is %s', (seconds, shown) => expect(getMinutes(seconds)).toBe(shown));

// A size equal to the limit is refused, and a limit sent as text counts like a number.
it.each([
  [100, 100, true],
  [99, 100, false],
  [100, undefined, false],
  [undefined, 100, false],
  [100, '100', true],
])('size %p against limit %p is refused: %p', (bytes, limit, refused) =>
  expect(isTooLarge(bytes, limit)).toBe(refused),
);

// Unlike sizes, a length equal to its limit passes.
it.each([
  [90, 90, false],
  [90.5, 90, true],
  [1000, null, false],
])('length %p against limit %p is refused: %p', (value, limit, refused) =>
  expect(isTooLong(value, limit)).toBe(refused),
);

it('takes the first extension of a list, and none from an empty text', () => {
  expect(formatOf({ format: { video: ['mov', 'mp4'] } }, 'video')).toBe('mov');
  expect(formatOf({ format: { audio: '' } }, 'audio')).toBeUndefined();
  expect(formatOf({}, 'audio')).toBeUndefined();
});

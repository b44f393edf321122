/*
 * Checks the spring curves as plain numbers, with no view or browser involved. The first tests run
 * springFrames below, at and above critical damping, in a chain and from a moving start, and look
 * at the shape: overshoot, direction, and a last frame exactly on the target. The later ones hand
 * frame lists to simplifiedCurve and redraw the frames from its points by linear interpolation, as
 * the web view's animation does.
 */
import { FRAME_RATE, simplifiedCurve, springFrames } from './springCurve';

const LOOSE = { damping: 2, stiffness: 30, mass: 1 };
/**
 * Exactly critical: 120 / (2 * sqrt(900 * 4)) = 1, so springAt takes its zeta === 1 branch.
 * Changing one of the three numbers alone moves these tests to another branch.
 */
const FIRM = { damping: 120, stiffness: 900, mass: 4 };

test('a loose spring overshoots and rings, then ends standing exactly on its target', () => {
  const frames = springFrames(1, 0, [{ toValue: 1.5, config: LOOSE }]);
  const peak = Math.max(...frames);
  // Damping ratio about 0.18: the first swing passes the target by more than half the way.
  expect(peak).toBeGreaterThan(1.75);
  expect(peak).toBeLessThan(1.8);
  expect(Math.min(...frames.slice(10))).toBeLessThan(1.3);
  // It comes to rest only after some seconds of ringing.
  expect(frames.length / FRAME_RATE).toBeGreaterThan(5);
  // Exact equality holds because each leg pushes toValue itself after its last computed frame.
  expect(frames.at(-1)).toBe(1.5);
  expect(frames[0]).toBe(1);
});

test('a critically damped spring goes back without passing its target', () => {
  const frames = springFrames(1.5, 0, [{ toValue: 1, config: FIRM }]);
  expect(Math.min(...frames)).toBe(1);
  for (let at = 1; at < frames.length; at += 1) expect(frames[at]).toBeLessThanOrEqual(frames[at - 1]);
  expect(frames.at(-1)).toBe(1);
});

test('legs follow one another: the second starts where the first rests', () => {
  const first = springFrames(1, 0, [{ toValue: 1.5, config: LOOSE }]);
  const chain = springFrames(1, 0, [
    { toValue: 1.5, config: LOOSE },
    { toValue: 1, config: FIRM },
  ]);
  expect(chain.slice(0, first.length)).toEqual(first);
  expect(chain.length).toBeGreaterThan(first.length);
  expect(chain.at(-1)).toBe(1);
});

test('a start with speed carries on in that direction before turning', () => {
  const frames = springFrames(1.2, 3, [{ toValue: 1.5, config: LOOSE }]);
  // At speed 3 one frame covers about 3 / 60 = 0.05; asking for half of that, a value above 1.225,
  // leaves room for the spring's own pull and damping.
  expect(frames[1]).toBeGreaterThan(1.2 + 3 / FRAME_RATE / 2);
  expect(Math.max(...frames)).toBeGreaterThan(
    springFrames(1.2, 0, [{ toValue: 1.5, config: LOOSE }]).reduce((a, b) => Math.max(a, b)),
  );
});

test('an overdamped spring creeps to its target from either side', () => {
  // Damping ratio about 7.9. The slower exponent is near -0.2 per second, so after 30 seconds some
  // 0.0024 of the distance is left, still over the rest limit of 0.001: the leg ends at MAX_LEG_S
  // and the last frame steps onto the target.
  const heavy = { damping: 50, stiffness: 10, mass: 1 };
  for (const from of [0, 2]) {
    const frames = springFrames(from, 0, [{ toValue: 1, config: heavy }]);
    const distances = frames.map((value) => Math.abs(value - 1));
    for (let at = 1; at < distances.length; at += 1) expect(distances[at]).toBeLessThanOrEqual(distances[at - 1]);
    expect(frames.at(-1)).toBe(1);
  }
});

test.each([
  [
    'the heart pop and return',
    springFrames(1, 0, [
      { toValue: 1.5, config: LOOSE },
      { toValue: 1, config: FIRM },
    ]),
  ],
  ['a firm return', springFrames(1.5, 0, [{ toValue: 1, config: FIRM }])],
])('%s drawn as straight pieces keeps every frame within the tolerance, with far fewer points', (_, frames) => {
  const tolerance = 0.002;
  const points = simplifiedCurve(frames, tolerance);
  const last = frames.length - 1;
  expect(points[0]).toEqual({ offset: 0, value: frames[0] });
  expect(points.at(-1)).toEqual({ offset: 1, value: frames[last] });
  expect(points.length).toBeLessThan(frames.length / 3);
  // Where the browser draws between two corners, it lands within the tolerance of the frame there.
  frames.forEach((value, at) => {
    const position = at / last;
    // The piece holding this frame ends at the first corner at or after it. Only frame 0 gives
    // index 0, and its piece has no width, hence the equal-offset case below that avoids dividing
    // by zero.
    const right = points.findIndex((point) => point.offset >= position - 1e-12);
    const [a, b] = right === 0 ? [points[0], points[0]] : [points[right - 1], points[right]];
    const drawn =
      b.offset === a.offset ? b.value : a.value + ((b.value - a.value) * (position - a.offset)) / (b.offset - a.offset);
    expect(Math.abs(drawn - value)).toBeLessThanOrEqual(tolerance + 1e-9);
  });
});

test('a curve of one frame or two is kept whole', () => {
  // A single frame has last = 0, so at / last would be NaN without the early return.
  expect(simplifiedCurve([1], 0.01)).toEqual([{ offset: 0, value: 1 }]);
  expect(simplifiedCurve([1, 2], 0.01)).toEqual([
    { offset: 0, value: 1 },
    { offset: 1, value: 2 },
  ]);
});

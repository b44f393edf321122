// Small builders for Lottie documents, so the generator reads as a description of the motion.
// Keyframes carry both the start value `s` and the end value `e`: older players read `e`,
// newer ones take the next keyframe's `s`; both see the same motion.
import { hexToLottieColor } from '../../src/platform/lottie/documentCopy';

export type Json = Record<string, unknown>;
/**
 * `o` shapes the departure from a key and `i` the arrival at the next one, as x for time and y for
 * progress.
 */
export type Ease = { o: [number, number]; i: [number, number] };
/**
 * `ease` and `hold` describe the stretch from this key to the next, so they have no effect on the
 * last key. `hold` wins if both are given.
 */
export type Key<T> = { t: number; s: T; ease?: Ease; hold?: boolean };

export const EASE_IN_OUT: Ease = { o: [0.33, 0], i: [0.67, 1] };

export const still = (k: unknown, ix?: number): Json => (ix === undefined ? { a: 0, k } : { a: 0, k, ix });

/** Keyframed property; `spatial` writes scalar easing and zero tangents as for positions. */
export function animated<T>(keys: Key<T>[], options: { spatial?: boolean; ix?: number; wrap?: boolean } = {}): Json {
  // Shape keyframes need their value inside a one-element array, which `wrap` provides.
  const wrap = (value: T) => (options.wrap ? [value] : value);
  const k = keys.map((key, n) => {
    const next = keys[n + 1];
    if (!next) return { t: key.t, s: wrap(key.s) };
    const frame: Json = { t: key.t, s: wrap(key.s), e: wrap(next.s) };
    // The value stays at `s` and jumps when the next key is reached, so no easing is written.
    if (key.hold) {
      frame.h = 1;
      return frame;
    }
    const ease = key.ease ?? EASE_IN_OUT;
    if (options.spatial) {
      frame.o = { x: ease.o[0], y: ease.o[1] };
      frame.i = { x: ease.i[0], y: ease.i[1] };
      // Zero tangents make the position travel in a straight line.
      frame.to = [0, 0, 0];
      frame.ti = [0, 0, 0];
    } else {
      frame.o = { x: [ease.o[0]], y: [ease.o[1]] };
      frame.i = { x: [ease.i[0]], y: [ease.i[1]] };
    }
    return frame;
  });
  return options.ix === undefined ? { a: 1, k } : { a: 1, k, ix: options.ix };
}

export type Transform = { p?: Json; a?: Json; s?: Json; r?: Json; o?: Json };

/**
 * Scale and opacity are percentages. With the default position and anchor, both zero, a layer's
 * coordinates are those of its composition.
 */
export function layerTransform({ p, a, s, r, o }: Transform): Json {
  return {
    o: o ?? still(100, 11),
    r: r ?? still(0, 10),
    p: p ?? still([0, 0, 0], 2),
    a: a ?? still([0, 0, 0], 1),
    s: s ?? still([100, 100, 100], 6),
  };
}

export function groupTransform(position: [number, number] = [0, 0]): Json {
  return {
    ty: 'tr',
    p: still(position, 2),
    a: still([0, 0], 1),
    s: still([100, 100], 3),
    r: still(0, 6),
    o: still(100, 7),
    sk: still(0, 4),
    sa: still(0, 5),
    nm: 'Transform',
  };
}

/** Colour text → Lottie [r, g, b, a], refusing anything that is not a colour of ours. */
export function rgba(hex: string): [number, number, number, number] {
  const color = hexToLottieColor(hex);
  // Stops the generator before a bad colour can reach a document.
  if (!color) throw new Error(`not a colour: ${hex}`);
  return color;
}

/**
 * `r: 1` is the non-zero rule, under which a contour wound the opposite way cuts a hole.
 */
export const fill = (color: [number, number, number, number], name = 'Fill 1'): Json => ({
  ty: 'fl',
  c: still(color, 4),
  o: still(100, 5),
  r: 1,
  nm: name,
  mn: 'ADBE Vector Graphic - Fill',
  hd: false,
});

/**
 * Butt caps and mitred joins are the defaults; a caller can spread the result and replace `lc` and
 * `lj`.
 */
export const stroke = (color: [number, number, number, number], width: number, opacity = 100): Json => ({
  ty: 'st',
  c: still(color, 3),
  o: still(opacity, 4),
  w: still(width, 5),
  lc: 1,
  lj: 1,
  ml: 4,
  nm: 'Stroke 1',
  mn: 'ADBE Vector Graphic - Stroke',
  hd: false,
});

/**
 * `size` is a finished property from `still` or `animated`, so it can move, while `position` is a
 * plain pair that places the rectangle's centre.
 */
export const rect = (size: Json, position: [number, number] = [0, 0], roundness = 0): Json => ({
  ty: 'rc',
  d: 1,
  s: size,
  p: still(position, 3),
  r: still(roundness, 4),
  nm: 'Rectangle Path 1',
  mn: 'ADBE Vector Shape - Rect',
  hd: false,
});

export const ellipse = (size: Json, position: [number, number] = [0, 0]): Json => ({
  ty: 'el',
  d: 1,
  s: size,
  p: still(position, 3),
  nm: 'Ellipse Path 1',
  mn: 'ADBE Vector Shape - Ellipse',
  hd: false,
});

/**
 * The transform has to be the last item of a group, and `np` counts the items without it.
 */
export const group = (name: string, items: Json[], position: [number, number] = [0, 0]): Json => ({
  ty: 'gr',
  it: [...items, groupTransform(position)],
  nm: name,
  np: items.length,
  cix: 2,
  ix: 1,
  mn: 'ADBE Vector Group',
  hd: false,
});

/**
 * The tangents `i` and `o` are offsets from the vertex with the same index, so the three lists
 * need equal lengths.
 */
export type BezierShape = { c: boolean; v: number[][]; i: number[][]; o: number[][] };

export const path = (ks: Json, name = 'Path 1'): Json => ({
  ty: 'sh',
  ks,
  nm: name,
  mn: 'ADBE Vector Shape - Group',
  hd: false,
});

/** Axis-aligned rectangle as a bezier shape, from its top-left corner. */
export function boxShape(left: number, top: number, width: number, height: number): BezierShape {
  // Zero tangents give straight edges. Since a box has four vertices in a fixed order, a player
  // can blend one box into another.
  const zero = [
    [0, 0],
    [0, 0],
    [0, 0],
    [0, 0],
  ];
  return {
    c: true,
    v: [
      [left, top],
      [left + width, top],
      [left + width, top + height],
      [left, top + height],
    ],
    i: zero,
    o: zero,
  };
}

export type LayerBase = { ind: number; nm: string; ip: number; op: number; ks: Json };

/**
 * `extra` is spread last, so it can add fields such as `td` or `ef` and would override the ones
 * before it.
 */
export const shapeLayer = (base: LayerBase, shapes: Json[], extra: Json = {}): Json => ({
  ddd: 0,
  ty: 4,
  sr: 1,
  ao: 0,
  st: 0,
  bm: 0,
  ...base,
  shapes,
  ...extra,
});

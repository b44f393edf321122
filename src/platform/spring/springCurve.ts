import type { SpringConfig, SpringStep } from './types';

/** Frames per second the curves are sampled at. */
export const FRAME_RATE = 60;
const FRAME_S = 1 / FRAME_RATE;
// React Native's spring comes to rest when both fall under these.
const REST_DISPLACEMENT = 0.001;
const REST_SPEED = 0.001;
// A spring that never settles (no damping) still ends.
const MAX_LEG_S = 30;

/** Offset from the target and speed after `t` seconds, for a start offset `x0` and speed `v0`. */
function springAt({ damping, stiffness, mass }: SpringConfig, x0: number, v0: number, t: number): [number, number] {
  const omega = Math.sqrt(stiffness / mass);
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  if (zeta < 1) {
    const omegaD = omega * Math.sqrt(1 - zeta * zeta);
    const decay = Math.exp(-zeta * omega * t);
    const b = (v0 + zeta * omega * x0) / omegaD;
    const cos = Math.cos(omegaD * t);
    const sin = Math.sin(omegaD * t);
    const x = decay * (x0 * cos + b * sin);
    const v = decay * ((b * omegaD - zeta * omega * x0) * cos - (x0 * omegaD + zeta * omega * b) * sin);
    return [x, v];
  }
  if (zeta === 1) {
    const decay = Math.exp(-omega * t);
    const b = v0 + omega * x0;
    return [decay * (x0 + b * t), decay * (b - omega * (x0 + b * t))];
  }
  const root = omega * Math.sqrt(zeta * zeta - 1);
  const r1 = -zeta * omega + root;
  const r2 = -zeta * omega - root;
  const a = (v0 - r2 * x0) / (r1 - r2);
  const c = x0 - a;
  return [a * Math.exp(r1 * t) + c * Math.exp(r2 * t), a * r1 * Math.exp(r1 * t) + c * r2 * Math.exp(r2 * t)];
}

/**
 * The values of a chain of springs, one per frame, starting at `from` with speed `velocity` (units
 * per second). Each leg ends when it comes to rest and then stands exactly on its target.
 */
export function springFrames(from: number, velocity: number, steps: readonly SpringStep[]): number[] {
  const frames = [from];
  let value = from;
  let speed = velocity;
  for (const { toValue, config } of steps) {
    const x0 = value - toValue;
    for (let t = FRAME_S; t <= MAX_LEG_S; t += FRAME_S) {
      const [x, v] = springAt(config, x0, speed, t);
      if (Math.abs(x) <= REST_DISPLACEMENT && Math.abs(v) <= REST_SPEED) break;
      frames.push(toValue + x);
    }
    frames.push(toValue);
    value = toValue;
    speed = 0;
  }
  return frames;
}

/** One corner of a curve drawn as straight pieces: where it stands (0 to 1 of the whole) and its value. */
export interface CurvePoint {
  offset: number;
  value: number;
}

/**
 * The frames as few straight pieces as stay within `tolerance` of every frame: the browser draws
 * between them just as well, and takes a long list of steps far more slowly than a short one.
 */
export function simplifiedCurve(frames: readonly number[], tolerance: number): CurvePoint[] {
  const last = frames.length - 1;
  if (last < 1) return frames.map((value) => ({ offset: 0, value }));
  const kept = [0];
  let anchor = 0;
  // The slopes from the anchor that pass within the tolerance of every frame since: a piece may
  // end on a frame whose own slope lies among them. One pass, however long the pieces.
  let low = -Infinity;
  let high = Infinity;
  for (let end = anchor + 1; end <= last; end += 1) {
    const slope = (frames[end] - frames[anchor]) / (end - anchor);
    if (slope < low || slope > high) {
      anchor = end - 1;
      kept.push(anchor);
      low = -Infinity;
      high = Infinity;
      end = anchor;
      continue;
    }
    low = Math.max(low, (frames[end] - tolerance - frames[anchor]) / (end - anchor));
    high = Math.min(high, (frames[end] + tolerance - frames[anchor]) / (end - anchor));
  }
  kept.push(last);
  return kept.map((at) => ({ offset: at / last, value: frames[at] }));
}

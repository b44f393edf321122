import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { afterPaint } from '../afterPaint';
import { FRAME_RATE, simplifiedCurve, springFrames } from './springCurve';
import type { SpringScaleHandle, SpringScaleViewComponent, SpringScaleViewProps, SpringStep } from './types';

export type { SpringConfig, SpringScaleHandle, SpringStep } from './types';

const FRAME_MS = 1000 / FRAME_RATE;
// Of a scale: a tenth of a pixel on an icon of 18.
const TOLERANCE = 0.005;

interface Curve {
  frames: number[];
  keyframes: Keyframe[];
}

// The curve from rest is the same for every tap on a view's chain: worked out once.
let fromRest: { steps: readonly SpringStep[]; curve: Curve } | null = null;

function curveOf(from: number, velocity: number, steps: readonly SpringStep[]): Curve {
  const resting = from === 1 && velocity === 0;
  if (resting && fromRest?.steps === steps) return fromRest.curve;
  const frames = springFrames(from, velocity, steps);
  const keyframes = simplifiedCurve(frames, TOLERANCE).map(({ offset, value }) => ({
    offset,
    transform: `scale(${value})`,
  }));
  const curve = { frames, keyframes };
  if (resting) fromRest = { steps, curve };
  return curve;
}

let preparing: readonly SpringStep[] | null = null;

/** Works out the curve from rest once the page is idle, so that the first tap finds it ready. */
function prepareFromRest(steps: readonly SpringStep[]): void {
  if (preparing === steps || fromRest?.steps === steps) return;
  preparing = steps;
  const work = () => {
    if (preparing === steps) curveOf(1, 0, steps);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 5000 });
  else setTimeout(work, 1000);
}

interface Running {
  animation: Animation;
  frames: number[];
}

/** Where a running curve stands now, and its speed per second. */
function standing(running: Running | null): [number, number] {
  if (!running || running.animation.playState !== 'running') return [1, 0];
  const { frames } = running;
  const elapsed = Number(running.animation.currentTime ?? 0);
  const at = Math.min(frames.length - 1, Math.max(0, Math.floor(elapsed / FRAME_MS)));
  const next = Math.min(frames.length - 1, at + 1);
  return [frames[at], (frames[next] - frames[at]) * FRAME_RATE];
}

// The browser plays the whole curve as one transform animation on the compositor: React draws the
// view once, and a slow main thread does not stutter the spring.
export const SpringScaleView = forwardRef<SpringScaleHandle, SpringScaleViewProps>(function SpringScaleView(
  { prepare, ...props },
  ref,
) {
  const node = useRef<View>(null);
  useEffect(() => {
    if (prepare) prepareFromRest(prepare);
  }, [prepare]);
  const running = useRef<Running | null>(null);
  // The newest play asked for; one still waiting for its start gives way to a later one.
  const asked = useRef(0);
  useImperativeHandle(
    ref,
    () => ({
      play(steps: readonly SpringStep[]) {
        const ask = ++asked.current;
        // It starts once the frame of what caused it is drawn: a new animation has the browser
        // rebuild the page's layers, and that frame (a like's heart and count, say) comes sooner
        // without it. A spring sets off slowly, so the frame it waits is not to be seen.
        afterPaint(() => {
          const element = node.current as unknown as HTMLElement | null;
          if (ask !== asked.current || !element || typeof element.animate !== 'function') return;
          const [from, velocity] = standing(running.current);
          const { frames, keyframes } = curveOf(from, velocity, steps);
          running.current?.animation.cancel();
          const animation = element.animate(keyframes, { duration: (frames.length - 1) * FRAME_MS, easing: 'linear' });
          running.current = { animation, frames };
        });
      },
    }),
    [],
  );
  return <View ref={node} {...props} />;
}) satisfies SpringScaleViewComponent;

import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { FRAME_RATE, springFrames } from './springCurve';
import type { SpringScaleHandle, SpringScaleViewComponent, SpringStep } from './types';

export type { SpringConfig, SpringScaleHandle, SpringStep } from './types';

const FRAME_MS = 1000 / FRAME_RATE;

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
export const SpringScaleView = forwardRef<SpringScaleHandle, React.ComponentProps<typeof View>>(
  function SpringScaleView(props, ref) {
    const node = useRef<View>(null);
    const running = useRef<Running | null>(null);
    useImperativeHandle(
      ref,
      () => ({
        play(steps: readonly SpringStep[]) {
          const element = node.current as unknown as HTMLElement | null;
          if (!element || typeof element.animate !== 'function') return;
          const [from, velocity] = standing(running.current);
          const frames = springFrames(from, velocity, steps);
          running.current?.animation.cancel();
          const animation = element.animate(
            frames.map((scale) => ({ transform: `scale(${scale})` })),
            { duration: (frames.length - 1) * FRAME_MS, easing: 'linear' },
          );
          running.current = { animation, frames };
        },
      }),
      [],
    );
    return <View ref={node} {...props} />;
  },
) satisfies SpringScaleViewComponent;

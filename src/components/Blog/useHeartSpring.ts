import { useCallback, useRef } from 'react';
import type { SpringScaleHandle, SpringStep } from '../../platform/spring';

/** The loose pop up to 1.5. */
export const HEART_POP = { damping: 2, stiffness: 30, mass: 1 };
/** The default spring that brings the heart back to 1: critically damped, quick. */
export const HEART_RETURN = { damping: 120, stiffness: 900, mass: 4 };

const HEART_STEPS: readonly SpringStep[] = [
  { toValue: 1.5, config: HEART_POP },
  { toValue: 1, config: HEART_RETURN },
];

/**
 * The like heart's pop: a loose spring up to 1.5, then the default spring back to 1 once it
 * rests. Hand `ref` and `steps` (as `prepare`) to the heart's `SpringScaleView`.
 */
export function useHeartSpring() {
  const ref = useRef<SpringScaleHandle>(null);
  const pop = useCallback(() => ref.current?.play(HEART_STEPS), []);
  return { ref, pop, steps: HEART_STEPS };
}

import { useRef } from 'react';
import { Animated, Platform } from 'react-native';

const NATIVE_DRIVER = Platform.OS !== 'web';
/** The loose pop up to 1.5. */
export const HEART_POP = { damping: 2, stiffness: 30, mass: 1 };
/** The default spring that brings the heart back to 1: critically damped, quick. */
export const HEART_RETURN = { damping: 120, stiffness: 900, mass: 4 };

/** The like heart's pop: a loose spring up to 1.5, then the default spring back to 1. */
export function useHeartSpring() {
  const scale = useRef(new Animated.Value(1)).current;
  const style = { transform: [{ scale }] };
  const pop = () => {
    Animated.spring(scale, { toValue: 1.5, ...HEART_POP, useNativeDriver: NATIVE_DRIVER }).start(({ finished }) => {
      if (finished) Animated.spring(scale, { toValue: 1, ...HEART_RETURN, useNativeDriver: NATIVE_DRIVER }).start();
    });
  };
  return { style, pop };
}

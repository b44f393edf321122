import { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

/** The like heart's pop: a loose spring up to 1.5, then the default spring back to 1. */
export function useHeartSpring() {
  const scale = useSharedValue(1);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const pop = () => {
    scale.value = withSpring(1.5, { damping: 2, stiffness: 30 }, () => {
      scale.value = withSpring(1);
    });
  };
  return { style, pop };
}

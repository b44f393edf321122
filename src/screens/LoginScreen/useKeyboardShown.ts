import { useEffect, useState } from 'react';
import { Animated, Keyboard } from 'react-native';

export const PICTURE_ANIMATION_MS = 300;

/** Whether the keyboard shows, and a 1 → 0 value that follows it over 300 ms. */
export function useKeyboardShown() {
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animateTo = (toValue: number) =>
      Animated.timing(progress, { toValue, duration: PICTURE_ANIMATION_MS, useNativeDriver: false }).start();
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      setKeyboardShown(true);
      animateTo(1);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardShown(false);
      animateTo(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [progress]);

  return { keyboardShown, progress };
}

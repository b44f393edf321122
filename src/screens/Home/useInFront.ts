import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/** Whether the screen is the one in front, as a ref that events can read. */
export function useInFront() {
  const inFront = useRef(false);
  useFocusEffect(
    useCallback(() => {
      inFront.current = true;
      return () => {
        inFront.current = false;
      };
    }, []),
  );
  return inFront;
}

import { useCallback, useEffect, useRef, useState } from 'react';

/** A scroll counts as come to rest when no scroll event came for this long. */
const REST_MS = 250;

/** Whether a list is being scrolled: from the first scroll event until the scroll rests. */
export function useScrolling(): { scrolling: boolean; onScroll: () => void; onScrollEnd: () => void } {
  const [scrolling, setScrolling] = useState(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const onScrollEnd = useCallback(() => {
    clearTimeout(restTimer.current);
    setScrolling(false);
  }, []);

  const onScroll = useCallback(() => {
    setScrolling(true);
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(onScrollEnd, REST_MS);
  }, [onScrollEnd]);

  useEffect(() => () => clearTimeout(restTimer.current), []);

  return { scrolling, onScroll, onScrollEnd };
}

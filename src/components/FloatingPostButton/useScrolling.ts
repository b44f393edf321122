import { useEffect, useState, useSyncExternalStore } from 'react';

/** A scroll counts as come to rest when no scroll event came for this long. */
const REST_MS = 250;

/**
 * Whether a list is being scrolled, from the first scroll event until the scroll rests. It lives
 * outside React state, so that only what hides while scrolling redraws, not the screen and its list.
 */
export interface ScrollWatch {
  onScroll: () => void;
  onScrollEnd: () => void;
  isScrolling: () => boolean;
  subscribe: (listener: () => void) => () => void;
}

function createScrollWatch(): ScrollWatch & { dispose: () => void } {
  let scrolling = false;
  let restTimer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (next === scrolling) return;
    scrolling = next;
    listeners.forEach((listener) => listener());
  };
  const onScrollEnd = () => {
    clearTimeout(restTimer);
    set(false);
  };
  return {
    onScroll() {
      set(true);
      clearTimeout(restTimer);
      restTimer = setTimeout(onScrollEnd, REST_MS);
    },
    onScrollEnd,
    isScrolling: () => scrolling,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    dispose: () => clearTimeout(restTimer),
  };
}

/** One scroll watch for the screen's lists; the object and its handlers never change. */
export function useScrolling(): ScrollWatch {
  const [watch] = useState(createScrollWatch);
  useEffect(() => watch.dispose, [watch]);
  return watch;
}

const NEVER: ScrollWatch = {
  onScroll: () => {},
  onScrollEnd: () => {},
  isScrolling: () => false,
  subscribe: () => () => {},
};

/** True while the watched list scrolls; the reader redraws only when that turns. */
export function useIsScrolling(watch: ScrollWatch | undefined): boolean {
  const shown = watch ?? NEVER;
  return useSyncExternalStore(shown.subscribe, shown.isScrolling, shown.isScrolling);
}

import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs work after a delay. Timers are never cancelled by a later call; all of them stop when the
 * component goes away, so none touches a screen that is gone.
 */
export function useLater(): (work: () => void, delayMs: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback((work: () => void, delayMs: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, delayMs);
    timers.current.add(timer);
  }, []);
}

import { useEffect, useState } from 'react';

/** A module fetched at most once (a failed fetch is tried again on the next start). */
export interface LoadOnce<T> {
  /** The value once it is there. */
  current(): T | undefined;
  /** Starts the fetch if need be; gives the value, or the fallback when the fetch failed. */
  start(): Promise<T>;
}

export function loadOnce<T>(load: () => Promise<T>, fallback: T): LoadOnce<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    current: () => value,
    start() {
      pending ??= load().then(
        (loaded) => (value = loaded),
        () => {
          pending = undefined;
          return fallback;
        },
      );
      return pending;
    },
  };
}

/**
 * The module's value, drawn straight away when it is there already; otherwise undefined until it
 * arrives. Unlike a Suspense boundary this adds no wait before the content shows.
 */
export function useLoaded<T>(module: LoadOnce<T>): T | undefined {
  const [value, setValue] = useState(module.current);
  useEffect(() => {
    if (value !== undefined) return undefined;
    let live = true;
    void module.start().then((loaded) => {
      if (live) setValue(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [module, value]);
  return value;
}

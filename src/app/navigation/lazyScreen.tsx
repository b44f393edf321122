import type { ComponentType } from 'react';
import { loadOnce, useLoaded } from '../../platform/loadOnce';

const Blank = () => null;

/**
 * A screen whose code is a chunk of its own, fetched when the screen is first shown or earlier by
 * `preload`. A chunk that could not be fetched leaves the screen blank, and the next showing tries again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { preload(): void } {
  const module = loadOnce<ComponentType<P>>(load, Blank);
  function LazyScreen(props: P) {
    const Screen = useLoaded(module);
    // One component per chunk, the same on every render once loaded: nothing is remade.
    // eslint-disable-next-line react-hooks/static-components
    return Screen ? <Screen {...props} /> : null;
  }
  /** Starts fetching the chunk ahead of the screen's first showing. */
  LazyScreen.preload = () => void module.start();
  return LazyScreen;
}

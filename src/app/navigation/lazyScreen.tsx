import { lazy, Suspense, useState, type ComponentType } from 'react';

const Blank = () => null;

/**
 * A screen whose code is a chunk of its own, fetched when the screen is first shown. A chunk that
 * could not be fetched leaves the screen blank, and the next showing tries again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> & { preload(): void } {
  let failed = false;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () =>
    (loading ??= load().then(
      (Screen) => ({ default: Screen }),
      () => {
        failed = true;
        return { default: Blank as ComponentType<P> };
      },
    ));
  const makeLazy = () => lazy(start);
  let Lazy = makeLazy();
  function LazyScreen(props: P) {
    const [Screen] = useState(() => {
      if (failed) {
        failed = false;
        loading = undefined;
        Lazy = makeLazy();
      }
      return Lazy;
    });
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  /** Starts fetching the chunk ahead of the screen's first showing. */
  LazyScreen.preload = () => void start();
  return LazyScreen;
}

import type { KeepAwake, KeepAwakeApi } from './types';

/**
 * Runs the calls of one tag in order, so a release waits for its activation, and remembers
 * what is held, so the library is never asked to release a lock it does not have.
 */
export function createGuardedKeepAwake(api: KeepAwakeApi): KeepAwake {
  const queues = new Map<string, Promise<void>>();
  const held = new Set<string>();

  function inTurn(tag: string, step: () => Promise<void>): Promise<void> {
    const next = (queues.get(tag) ?? Promise.resolve()).then(step);
    queues.set(tag, next);
    // Forget the tag once its last queued call has settled; steps never reject.
    void next.then(() => {
      if (queues.get(tag) === next) queues.delete(tag);
    });
    return next;
  }

  return {
    queuedTags: () => queues.size,
    activate: (tag) =>
      inTurn(tag, async () => {
        if (held.has(tag)) return;
        try {
          await api.activate(tag);
          held.add(tag);
        } catch {
          // No wake lock here (or the page is hidden): the screen just follows its own timer.
        }
      }),
    deactivate(tag) {
      // Nothing held and nothing on its way: the tag was never activated.
      if (!held.has(tag) && !queues.has(tag)) return Promise.resolve();
      return inTurn(tag, async () => {
        if (!held.delete(tag)) return;
        try {
          await api.deactivate(tag);
        } catch {
          // Already released by the system.
        }
      });
    },
  };
}

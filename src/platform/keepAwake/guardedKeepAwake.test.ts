/*
 * Exercises the guarded keep-awake wrapper against a fake library. The `locks` set holds what the
 * fake really has locked, while the mock call counts show what the wrapper asked of it. Tests
 * either let calls settle or hold one activation halfway, then compare locks, calls and
 * `queuedTags()`. Both fakes are rebuilt before each test, so a one-time mock answer cannot carry
 * over.
 */
import { createGuardedKeepAwake } from './guardedKeepAwake';

let api: { activate: jest.Mock; deactivate: jest.Mock };
let locks: Set<string>;

beforeEach(() => {
  locks = new Set();
  api = {
    activate: jest.fn(async (tag: string) => {
      locks.add(tag);
    }),
    // As the web library does: releasing a lock it does not hold rejects.
    deactivate: jest.fn(async (tag: string) => {
      if (!locks.delete(tag)) throw new Error('ERR_KEEP_AWAKE_TAG_INVALID');
    }),
  };
});

/** Makes the next activation wait; the returned function lets it finish with the lock taken. */
function holdNextActivation(): () => void {
  let finish: () => void = () => undefined;
  api.activate.mockImplementationOnce(
    (tag: string) =>
      new Promise<void>((resolve) => {
        finish = () => {
          locks.add(tag);
          resolve();
        };
      }),
  );
  // Reads `finish` when called, not now: the real one is assigned only once the library's
  // `activate` runs. Returning `finish` directly would hand out the initial function that does
  // nothing.
  return () => finish();
}

it('a release while the activation is pending waits for it, so no lock leaks', async () => {
  const finish = holdNextActivation();
  const keepAwake = createGuardedKeepAwake(api);
  const activated = keepAwake.activate('rec');
  const released = keepAwake.deactivate('rec');
  // The wrapper starts a queued step in a later microtask, so the library has not been called yet.
  // Calling `finish` before that would do nothing, and the awaits below would hang.
  while (!api.activate.mock.calls.length) await Promise.resolve();
  expect(api.deactivate).not.toHaveBeenCalled();
  finish();
  await Promise.all([activated, released]);
  expect(locks.size).toBe(0);
  expect(api.deactivate).toHaveBeenCalledTimes(1);
});

it('releasing what is not held asks nothing of the library and does not reject', async () => {
  const keepAwake = createGuardedKeepAwake(api);
  // The wrapper swallows library rejections, so resolving alone proves little; the call count
  // below shows that the library was not asked.
  await expect(keepAwake.deactivate('rec')).resolves.toBeUndefined();
  expect(api.deactivate).not.toHaveBeenCalled();
});

it('a refused activation is swallowed and its release is a no-op', async () => {
  api.activate.mockRejectedValueOnce(new Error('NotAllowedError'));
  const keepAwake = createGuardedKeepAwake(api);
  await expect(keepAwake.activate('rec')).resolves.toBeUndefined();
  await expect(keepAwake.deactivate('rec')).resolves.toBeUndefined();
  expect(api.deactivate).not.toHaveBeenCalled();
});

it('activating twice holds one lock, released by one deactivate', async () => {
  const keepAwake = createGuardedKeepAwake(api);
  await keepAwake.activate('rec');
  await keepAwake.activate('rec');
  expect(api.activate).toHaveBeenCalledTimes(1);
  await keepAwake.deactivate('rec');
  expect(locks.size).toBe(0);
});

type Guarded = ReturnType<typeof createGuardedKeepAwake>;

describe('the queue forgets a tag', () => {
  it.each([
    [
      'after an activation and its release',
      async (k: Guarded) => {
        await k.activate('rec');
        await k.deactivate('rec');
      },
    ],
    [
      'after a refused activation',
      async (k: Guarded) => {
        api.activate.mockRejectedValueOnce(new Error('NotAllowedError'));
        await k.activate('rec');
      },
    ],
    [
      'after calls queued back to back',
      async (k: Guarded) => {
        // All four calls are queued before the first step runs. Each replaces the tag's queue
        // entry, so only the last one's cleanup may remove it.
        await Promise.all([k.activate('rec'), k.deactivate('rec'), k.activate('rec'), k.deactivate('rec')]);
      },
    ],
  ])('%s', async (_name, calls) => {
    const keepAwake = createGuardedKeepAwake(api);
    await calls(keepAwake);
    // The cleanup is attached to the promise before the caller receives it, so it has already run
    // when the await returns.
    expect(keepAwake.queuedTags()).toBe(0);
    expect(locks.size).toBe(0);
  });

  it('keeps the tag while a call is still pending, and not after', async () => {
    const finish = holdNextActivation();
    const keepAwake = createGuardedKeepAwake(api);
    const activated = keepAwake.activate('rec');
    expect(keepAwake.queuedTags()).toBe(1);
    while (!api.activate.mock.calls.length) await Promise.resolve();
    finish();
    await activated;
    expect(keepAwake.queuedTags()).toBe(0);
    // An empty queue does not mean a released lock: held tags are remembered apart from queued
    // ones.
    expect(locks.has('rec')).toBe(true);
  });

  it('a release of a tag never activated adds nothing and asks nothing, however many tags', async () => {
    const keepAwake = createGuardedKeepAwake(api);
    await Promise.all(Array.from({ length: 50 }, (_, n) => keepAwake.deactivate(`voice-recorder-${n}`)));
    expect(keepAwake.queuedTags()).toBe(0);
    expect(api.deactivate).not.toHaveBeenCalled();
  });
});

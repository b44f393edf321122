/*
 * Drives the shared player with a fake engine whose status changes only through load, pause and
 * emit. Since the fake's start does not report playing by itself, a test can look at the gap
 * between asking for playback and hearing it. Fake timers hold back the player's polling, so each
 * refresh comes from a call or from emit.
 */
import { createSharedPlayer } from './queue';
import type { MediaEngine, MediaStatus } from './types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function fakeEngine() {
  const listeners = new Set<() => void>();
  let status: MediaStatus = { playing: false, buffering: false, position: 0, duration: 0, ended: false, error: false };
  const engine: MediaEngine & { loads: string[]; startResult: boolean; emit(s: Partial<MediaStatus>): void } = {
    loads: [],
    startResult: true,
    configure: jest.fn(async () => {}),
    load(url) {
      engine.loads.push(url);
      // Clears ended, since otherwise the player would take the new clip as already finished; the
      // old duration stays.
      status = { ...status, playing: false, position: 0, ended: false, error: false };
    },
    start: jest.fn(async () => engine.startResult),
    pause: jest.fn(() => {
      status = { ...status, playing: false };
    }),
    stop: jest.fn(),
    setRate: jest.fn(),
    status: () => status,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(change) {
      // Merged before the listeners run, because they read status() at once.
      status = { ...status, ...change };
      listeners.forEach((l) => l());
    },
  };
  return engine;
}

const track = (id: number) => ({ id, url: `http://127.0.0.1/clip${id}.webm`, title: String(id) });

test('a started clip buffers until the engine plays it, then plays and reports progress', async () => {
  const engine = fakeEngine();
  const player = createSharedPlayer(engine);
  await player.reset();
  await player.add(track(1));
  await player.play();
  // The engine accepted the start but still reports playing: false, which the player shows as
  // buffering.
  expect(player.getSnapshot()).toMatchObject({ state: 'buffering', activeTrack: track(1) });
  engine.emit({ playing: true, position: 2, duration: 10 });
  expect(player.getSnapshot()).toMatchObject({ state: 'playing', progress: { position: 2, duration: 10 } });
  await player.pause();
  // Paused rather than ready, because the position is 2 and not 0.
  expect(player.getSnapshot().state).toBe('paused');
  expect(player.getSnapshot().activeTrack).toEqual(track(1));
});

test('a refused start ends buffering as an error', async () => {
  const engine = fakeEngine();
  engine.startResult = false;
  const player = createSharedPlayer(engine);
  await player.add(track(1));
  await player.play();
  expect(player.getSnapshot().state).toBe('error');
});

test('reset empties the queue and stops', async () => {
  const engine = fakeEngine();
  const player = createSharedPlayer(engine);
  await player.add(track(1));
  await player.play();
  await player.reset();
  expect(player.getSnapshot()).toMatchObject({ state: 'none', activeTrack: undefined });
  expect(engine.stop).toHaveBeenCalled();
});

test('listeners hear each change once and not after unsubscribing', async () => {
  const engine = fakeEngine();
  const player = createSharedPlayer(engine);
  const heard = jest.fn();
  const stop = player.subscribe(heard);
  await player.add(track(1));
  // The first track moves the state from none to ready and sets activeTrack, yet both arrive in
  // one snapshot and one call.
  expect(heard).toHaveBeenCalledTimes(1);
  stop();
  await player.play();
  expect(heard).toHaveBeenCalledTimes(1);
});

test('at the end of a clip the next one in the queue starts', async () => {
  const engine = fakeEngine();
  const player = createSharedPlayer(engine);
  await player.add(track(1));
  // Only joins the queue: add loads a track just when none is active yet.
  await player.add(track(2));
  await player.play();
  // The end leads on to the next clip because playback was asked for and not paused since.
  engine.emit({ playing: false, ended: true });
  await Promise.resolve();
  // The loads are now clip1 and then clip2.
  expect(engine.loads.at(-1)).toBe(track(2).url);
  expect(player.getSnapshot().activeTrack).toEqual(track(2));
});

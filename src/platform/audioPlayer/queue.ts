/*
 * Keeps a list of tracks and the place in it, and drives the engine one clip at a time. What
 * callers ask for and what the engine reports meet in refresh(), which moves on at the end of a
 * clip, derives the state and replaces the snapshot only when something in it differs. React's
 * useSyncExternalStore relies on that, since it compares snapshots by identity. Polling runs only
 * while playback is wanted or under way.
 */
import type { AudioTrack } from '../../api/types';
import type { MediaEngine, PlaybackStateName, PlayerSnapshot, SharedAudioPlayer } from './types';

const POLL_MS = 250;
const IDLE: PlayerSnapshot = { state: 'none', progress: { position: 0, duration: 0 }, activeTrack: undefined };

/** One queue over a media engine; it works out buffering itself because not every engine reports it. */
export function createSharedPlayer(engine: MediaEngine): SharedAudioPlayer {
  let queue: AudioTrack[] = [];
  let index = -1;
  let wantsToPlay = false;
  let failed = false;
  let snapshot: PlayerSnapshot = IDLE;
  let poll: ReturnType<typeof setInterval> | undefined;
  const listeners = new Set<() => void>();

  function computeState(): PlaybackStateName {
    if (index < 0) return 'none';
    const s = engine.status();
    // From here the first match wins, so a failure hides all else. A clip that is both playing and
    // buffering skips the playing line and, with playback wanted, comes out as buffering.
    if (failed || s.error) return 'error';
    if (s.ended) return 'ended';
    if (s.playing && !s.buffering) return 'playing';
    if (wantsToPlay) return 'buffering';
    return s.position > 0 ? 'paused' : 'ready';
  }

  function refresh() {
    const s = index >= 0 ? engine.status() : undefined;
    if (s?.ended && wantsToPlay) {
      // Cleared first, so a second report of the same end cannot advance twice. With two tracks,
      // index 0 goes on to 1; at index 1 the test 2 < 2 fails and the state stays ended.
      wantsToPlay = false;
      if (index + 1 < queue.length) {
        void loadAndStart(index + 1);
        // loadAndStart has already refreshed for the new clip; going on here would publish the old
        // clip's figures.
        return;
      }
    }
    if (s?.error) wantsToPlay = false;
    const state = computeState();
    const position = s?.position ?? 0;
    const duration = s?.duration ?? 0;
    const activeTrack = index >= 0 ? queue[index] : undefined;
    const prev = snapshot;
    if (
      prev.state !== state ||
      prev.activeTrack !== activeTrack ||
      prev.progress.position !== position ||
      prev.progress.duration !== duration
    ) {
      snapshot = { state, activeTrack, progress: { position, duration } };
      listeners.forEach((listener) => listener());
    }
    if (wantsToPlay || state === 'playing') startPolling();
    else stopPolling();
  }

  function startPolling() {
    // Refresh runs often while playing, and ??= keeps it from setting a second timer.
    poll ??= setInterval(refresh, POLL_MS);
  }
  function stopPolling() {
    if (poll !== undefined) clearInterval(poll);
    poll = undefined;
  }

  engine.onChange(refresh);

  async function loadAndStart(next: number) {
    index = next;
    const track = queue[next];
    failed = false;
    engine.load(track.url, String(track.title ?? track.id));
    wantsToPlay = true;
    refresh();
    const started = await engine.start();
    // A reset during the wait leaves queue[index] undefined, so a late refusal does not mark the
    // empty player as failed.
    if (!started && queue[index] === track) {
      failed = true;
      wantsToPlay = false;
    }
    refresh();
  }

  return {
    async setupPlayer(options) {
      await engine.configure(options ?? {});
    },
    async reset() {
      wantsToPlay = false;
      failed = false;
      // Emptied before the engine stops, so a report sent during the stop finds no active track.
      queue = [];
      index = -1;
      engine.stop();
      refresh();
    },
    async add(track) {
      queue = [...queue, track];
      // The first track is loaded at once but not started; later ones wait in the queue.
      if (index < 0) {
        index = 0;
        engine.load(track.url, String(track.title ?? track.id));
      }
      refresh();
    },
    async play() {
      if (index < 0) return;
      const s = engine.status();
      // A finished clip is loaded again rather than resumed, and the index stays where it is.
      if (s.ended) {
        await loadAndStart(index);
        return;
      }
      wantsToPlay = true;
      failed = false;
      refresh();
      const started = await engine.start();
      if (!started) {
        failed = true;
        wantsToPlay = false;
      }
      refresh();
    },
    async pause() {
      // Without this the halted clip would read as buffering instead of paused.
      wantsToPlay = false;
      engine.pause();
      refresh();
    },
    async setRate(rate) {
      engine.setRate(rate);
    },
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies SharedAudioPlayer;
}

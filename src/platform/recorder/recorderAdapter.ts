/*
 * Wraps a platform's recording engine so that calls arriving in an awkward order are waited out,
 * ignored or refused. A single phase decides which calls reach the engine: a start needs idle,
 * while pause, resume and stop first wait for a start under way and then check the phase. Progress
 * timers are independent of the phase and tick silently while nothing is being recorded.
 */
import type { Recorder, RecorderEngine } from './types';

type Phase = 'idle' | 'starting' | 'recording' | 'paused' | 'stopping';

/**
 * Keeps track of what the engine is doing, so that the libraries' throwing corners (a stop
 * with nothing to stop, a second stop, a pause before the start has finished) never reach
 * the caller.
 */
export function createRecorderAdapter(engine: RecorderEngine): Recorder {
  let phase: Phase = 'idle';
  let starting: Promise<void> | null = null;
  let stopping: Promise<string | null> | null = null;
  const timers = new Set<ReturnType<typeof setInterval>>();

  const isActive = () => phase === 'recording' || phase === 'paused';

  async function begin(extension: string): Promise<void> {
    try {
      await engine.prepare(extension);
      engine.record();
      phase = 'recording';
    } catch (failure) {
      phase = 'idle';
      throw failure;
    } finally {
      starting = null;
    }
  }

  async function settleStart(): Promise<void> {
    // The failure is swallowed here because the caller of start() already receives it; the waiting
    // call then finds the phase idle.
    await starting?.catch(() => undefined);
  }

  const recorder: Recorder = {
    start({ extension }) {
      if (phase !== 'idle') return Promise.reject(new Error(`The recorder is ${phase}`));
      // Set before anything is awaited, so a second start right after this one is refused.
      phase = 'starting';
      starting = begin(extension);
      return starting;
    },

    async pause() {
      await settleStart();
      if (phase !== 'recording') return;
      engine.pause();
      phase = 'paused';
    },

    async resume() {
      await settleStart();
      if (phase !== 'paused') return;
      engine.resume();
      phase = 'recording';
    },

    async stop() {
      await settleStart();
      // Must come before the isActive() check: while stopping, that check fails and a second
      // caller would get null instead of the address.
      if (stopping) return stopping;
      if (!isActive()) return null;
      phase = 'stopping';
      stopping = engine
        .stop()
        .catch(() => null)
        .finally(() => {
          phase = 'idle';
          stopping = null;
        });
      return stopping;
    },

    onProgress(listener, intervalMs) {
      const timer = setInterval(() => {
        // A NaN duration becomes 0, and 250.7 is reported as 250.
        if (isActive()) listener(Math.max(0, Math.floor(engine.durationMillis() || 0)));
      }, intervalMs);
      timers.add(timer);
      return () => {
        clearInterval(timer);
        timers.delete(timer);
      };
    },

    release() {
      timers.forEach((timer) => clearInterval(timer));
      timers.clear();
      void recorder.stop().finally(() => {
        try {
          engine.release();
        } catch {
          // Already gone.
        }
      });
    },
  };
  return recorder;
}

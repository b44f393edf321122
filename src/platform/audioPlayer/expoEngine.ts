/*
 * Plays one clip at a time through a single expo-audio player, built when first needed and kept
 * for later clips. A load must come before a start; stop empties the player but does not discard
 * it. The player's status reports, and each start that reached the platform, call the listeners,
 * who then read status() for the details.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import type { MediaEngine, MediaStatus } from './types';

/**
 * Must resolve to false when playback is refused: a rejection would pass straight through start(),
 * which callers expect never to reject.
 */
export type StartMedia = (player: AudioPlayer) => Promise<boolean>;

const SILENT: MediaStatus = { playing: false, buffering: false, position: 0, duration: 0, ended: false, error: false };

/** A media engine on expo-audio; `startMedia` is the platform's way to start playback safely. */
export function createExpoEngine(startMedia: StartMedia): MediaEngine {
  let player: AudioPlayer | undefined;
  let error = false;
  let loaded = false;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  function ensurePlayer(): AudioPlayer {
    if (!player) {
      player = createAudioPlayer(null, { updateInterval: 250 });
      player.addListener('playbackStatusUpdate', (status) => {
        // Kept until the next load or stop, so a later report without an error does not hide the
        // failure.
        if (status.error) error = true;
        notify();
      });
    }
    return player;
  }

  return {
    async configure() {
      await setAudioModeAsync({
        shouldPlayInBackground: true,
        playsInSilentMode: true,
        interruptionMode: 'doNotMix',
        allowsRecording: false,
        shouldRouteThroughEarpiece: false,
      });
    },
    load(url) {
      error = false;
      loaded = true;
      ensurePlayer().replace({ uri: url });
    },
    async start() {
      if (!loaded) return false;
      const started = await startMedia(ensurePlayer());
      if (!started) error = true;
      notify();
      return started;
    },
    pause() {
      player?.pause();
    },
    stop() {
      const wasLoaded = loaded;
      loaded = false;
      error = false;
      // With nothing loaded there is nothing to stop, and a new source would only build a new media element.
      if (!player || !wasLoaded) return;
      player.pause();
      player.replace(null);
    },
    setRate(rate) {
      player?.setPlaybackRate(rate);
    },
    status() {
      // After a stop the player still exists, so loaded decides whether its figures count.
      if (!player || !loaded) return SILENT;
      const s = player.currentStatus;
      // The "|| 0" turns an unknown time, such as NaN or undefined, into 0.
      return {
        playing: Boolean(s.playing),
        buffering: Boolean(s.isBuffering),
        position: Number(s.currentTime) || 0,
        duration: Number(s.duration) || 0,
        ended: Boolean(s.didJustFinish),
        error: error || Boolean(s.error),
      };
    },
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

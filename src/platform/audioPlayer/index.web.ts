import type { AudioPlayer } from 'expo-audio';
import { createExpoEngine } from './expoEngine';
import { createSharedPlayer } from './queue';
import { createPlayerHooks } from './hooks';

// expo-audio's web player calls media.play() without handling its promise; a refused or
// unplayable clip would surface as an unhandled rejection. Start the element ourselves.
async function startMedia(player: AudioPlayer): Promise<boolean> {
  const media = (player as unknown as { media?: HTMLMediaElement }).media;
  if (!media) {
    player.play();
    return true;
  }
  try {
    (player as unknown as { isPlaying: boolean }).isPlaying = true;
    await media.play();
    return true;
  } catch {
    (player as unknown as { isPlaying: boolean }).isPlaying = false;
    return false;
  }
}

export const audioPlayer = createSharedPlayer(createExpoEngine(startMedia));

// No background playback service exists in a browser.
export async function PlaybackService(): Promise<void> {}
export const registerPlaybackService = (_service: () => Promise<void>): void => {};
export const { useProgress, usePlaybackState, useActiveTrack, usePlayerSelector } = createPlayerHooks(audioPlayer);
export type * from './types';

import { createExpoEngine } from './expoEngine';
import { createSharedPlayer } from './queue';
import { createPlayerHooks } from './hooks';

export const audioPlayer = createSharedPlayer(
  createExpoEngine(async (player) => {
    try {
      player.play();
      return true;
    } catch {
      return false;
    }
  }),
);

// The background service: expo-audio keeps playing in the background once the audio mode allows it.
export async function PlaybackService(): Promise<void> {}
export const registerPlaybackService = (service: () => Promise<void>): void => {
  void service().catch(() => undefined);
};
export const { useProgress, usePlaybackState, useActiveTrack, usePlayerSelector } = createPlayerHooks(audioPlayer);
export type * from './types';

import { useSyncExternalStore } from 'react';
import type { PlayerSnapshot, SharedAudioPlayer } from './types';

export function createPlayerHooks(player: SharedAudioPlayer) {
  const useSnapshot = () => useSyncExternalStore(player.subscribe, player.getSnapshot, player.getSnapshot);
  return {
    useProgress: () => useSnapshot().progress,
    usePlaybackState: () => useSnapshot().state,
    useActiveTrack: () => useSnapshot().activeTrack,
    /**
     * One part of the player's state, such as "is this clip the active one"; the reader redraws
     * only when that part changes, not at every progress report. `select` must return a value
     * that compares equal (`Object.is`) while that part stays the same.
     */
    usePlayerSelector: <T>(select: (snapshot: PlayerSnapshot) => T): T => {
      const read = () => select(player.getSnapshot());
      return useSyncExternalStore(player.subscribe, read, read);
    },
  };
}

import { useSyncExternalStore } from 'react';
import type { SharedAudioPlayer } from './types';

export function createPlayerHooks(player: SharedAudioPlayer) {
  const useSnapshot = () => useSyncExternalStore(player.subscribe, player.getSnapshot, player.getSnapshot);
  return {
    useProgress: () => useSnapshot().progress,
    usePlaybackState: () => useSnapshot().state,
    useActiveTrack: () => useSnapshot().activeTrack,
  };
}

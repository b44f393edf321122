// Test double of the shared audio player module: the tests set its state by hand, and its
// operations act on that state the way the real queue does.
import { useSyncExternalStore } from 'react';
import type { AudioTrack } from '../../../api/types';
import type { PlaybackStateName, PlayerSnapshot, SharedAudioPlayer } from '../../../platform/audioPlayer/types';

const IDLE: PlayerSnapshot = { state: 'none', progress: { position: 0, duration: 0 }, activeTrack: undefined };

let snapshot: PlayerSnapshot = IDLE;
let queue: AudioTrack[] = [];
const listeners = new Set<() => void>();

/** The order of the operations called, e.g. ['setRate:1', 'reset', 'add:7', 'play']. */
export const playerCalls: string[] = [];

export interface PlayerStateChange {
  state?: PlaybackStateName;
  position?: number;
  duration?: number;
  activeTrack?: AudioTrack | null;
}

/** Moves the double to a state, as the player would report it. */
export function setPlayer(change: PlayerStateChange): void {
  snapshot = {
    state: change.state ?? snapshot.state,
    progress: {
      position: change.position ?? snapshot.progress.position,
      duration: change.duration ?? snapshot.progress.duration,
    },
    activeTrack: change.activeTrack === undefined ? snapshot.activeTrack : (change.activeTrack ?? undefined),
  };
  listeners.forEach((listener) => listener());
}

export const queuedTracks = (): AudioTrack[] => [...queue];

export const audioPlayer = {
  setupPlayer: jest.fn(async () => {}),
  reset: jest.fn(async () => {
    playerCalls.push('reset');
    queue = [];
    setPlayer({ state: 'none', position: 0, duration: 0, activeTrack: null });
  }),
  add: jest.fn(async (track: AudioTrack) => {
    playerCalls.push(`add:${track.id}`);
    queue = [...queue, track];
  }),
  play: jest.fn(async () => {
    playerCalls.push('play');
    if (queue.length) setPlayer({ state: 'playing', position: 0, activeTrack: queue[0] });
  }),
  pause: jest.fn(async () => {
    playerCalls.push('pause');
    setPlayer({ state: 'paused' });
  }),
  setRate: jest.fn(async (rate: number) => {
    playerCalls.push(`setRate:${rate}`);
  }),
  getSnapshot: () => snapshot,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies SharedAudioPlayer;

/** Back to an empty player with fresh call records; call it in beforeEach. */
export function resetPlayerDouble(): void {
  queue = [];
  playerCalls.length = 0;
  snapshot = IDLE;
  Object.values(audioPlayer).forEach((member) => {
    if (jest.isMockFunction(member)) member.mockClear();
  });
  listeners.forEach((listener) => listener());
}

const useSnapshot = () => useSyncExternalStore(audioPlayer.subscribe, audioPlayer.getSnapshot, audioPlayer.getSnapshot);
export const useProgress = () => useSnapshot().progress;
export const usePlaybackState = () => useSnapshot().state;
export const useActiveTrack = () => useSnapshot().activeTrack;
export function usePlayerSelector<T>(select: (snapshot: PlayerSnapshot) => T): T {
  const read = () => select(audioPlayer.getSnapshot());
  return useSyncExternalStore(audioPlayer.subscribe, read, read);
}
export async function PlaybackService(): Promise<void> {}
export const registerPlaybackService = (): void => {};

import type { AudioTrack } from '../../api/types';

export type PlaybackStateName = 'none' | 'ready' | 'buffering' | 'playing' | 'paused' | 'ended' | 'error';

export interface Progress {
  /** Seconds reached in the current clip. */
  position: number;
  /** Length of the current clip in seconds (0 while unknown). */
  duration: number;
}

export interface PlayerSnapshot {
  state: PlaybackStateName;
  progress: Progress;
  activeTrack: AudioTrack | undefined;
}

/** The app's one audio queue. */
export interface SharedAudioPlayer {
  setupPlayer(options?: { waitForBuffer?: boolean }): Promise<void>;
  /** Empties the queue and stops. */
  reset(): Promise<void>;
  add(track: AudioTrack): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  setRate(rate: number): Promise<void>;
  getSnapshot(): PlayerSnapshot;
  subscribe(listener: () => void): () => void;
}

/** The media engine under the queue: one clip at a time. */
export interface MediaStatus {
  playing: boolean;
  buffering: boolean;
  position: number;
  duration: number;
  ended: boolean;
  error: boolean;
}

export interface MediaEngine {
  load(url: string, title: string): void;
  /** Resolves when playback started or failed; never rejects. */
  start(): Promise<boolean>;
  pause(): void;
  stop(): void;
  setRate(rate: number): void;
  status(): MediaStatus;
  onChange(listener: () => void): () => void;
  configure(options: { waitForBuffer?: boolean }): Promise<void>;
}

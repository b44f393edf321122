export interface StartOptions {
  /** File extension of the recording, without the dot. */
  extension: string;
}

/** One voice recorder: start, pause, resume and stop, any number of times over. */
export interface Recorder {
  /** Opens the microphone and starts a new recording; rejects when it cannot start. */
  start(options: StartOptions): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /**
   * Ends the recording and gives the file's address; null when nothing was recording or the
   * file could not be had. Safe to call in any state and any number of times; never rejects.
   */
  stop(): Promise<string | null>;
  /** Tells the recorded milliseconds every `intervalMs` while a recording runs or is paused. */
  onProgress(listener: (positionMs: number) => void, intervalMs: number): () => void;
  /** Discards a recording in progress and frees the recorder. */
  release(): void;
}

export type CreateRecorder = () => Recorder;

/** What a platform's recording library must offer the shared adapter. */
export interface RecorderEngine {
  /** Readies a fresh recording; called before every start. */
  prepare(extension: string): Promise<void>;
  record(): void;
  pause(): void;
  resume(): void;
  /** Ends the recording; the file's address. */
  stop(): Promise<string | null>;
  durationMillis(): number;
  release(): void;
}

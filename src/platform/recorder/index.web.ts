import type { RecordingOptions, RecordingOptionsWeb } from 'expo-audio';
import { AudioRecorderWeb } from 'expo-audio/build/AudioRecorder.web';
import { createRecorderAdapter } from './recorderAdapter';
import type { CreateRecorder, RecorderEngine } from './types';

export type { CreateRecorder, Recorder, StartOptions } from './types';

// The browser records Opus in WebM whatever extension the caller names; the address is a blob: one.
const WEB_OPTIONS: Partial<RecordingOptions> & RecordingOptionsWeb = {
  extension: '.webm',
  sampleRate: 48000,
  numberOfChannels: 1,
  mimeType: 'audio/webm;codecs=opus',
  bitsPerSecond: 128000,
};

// MediaRecorder hands its data over at once; a stop that never delivers must not hold the sheet.
export const STOP_TIME_LIMIT_MS = 5000;

function withinTimeLimit<T>(work: Promise<T>, fallback: T): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(fallback), STOP_TIME_LIMIT_MS);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

function webEngine(): RecorderEngine {
  const recorder = new AudioRecorderWeb(WEB_OPTIONS);
  return {
    // The library's MediaRecorder is spent after each stop: it needs a new one every time.
    prepare: () => recorder.prepareToRecordAsync(),
    record: () => recorder.record(),
    pause: () => recorder.pause(),
    // record() on a paused MediaRecorder resumes it.
    resume: () => recorder.record(),
    async stop() {
      recorder.uri = null;
      await withinTimeLimit(recorder.stop(), undefined);
      return recorder.uri;
    },
    durationMillis: () => recorder.getStatus().durationMillis,
    release() {
      recorder.clearTimeouts();
    },
  };
}

export const createRecorder = (() => createRecorderAdapter(webEngine())) satisfies CreateRecorder;

import {
  AudioModule,
  AudioQuality,
  IOSOutputFormat,
  setAudioModeAsync,
  type AudioMode,
  type RecordingOptions,
} from 'expo-audio';
import type { AudioRecorder } from 'expo-audio/build/AudioModule.types';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';
import { createRecorderAdapter } from './recorderAdapter';
import type { CreateRecorder, RecorderEngine } from './types';

export type { CreateRecorder, Recorder, StartOptions } from './types';

// The type checker reads the packages' web declarations; these are their native shapes.
const nativeAudio = AudioModule as unknown as {
  AudioRecorder: new (options: Partial<RecordingOptions>) => AudioRecorder;
};
const setAudioMode = setAudioModeAsync as (mode: Partial<AudioMode>) => Promise<void>;
type NativeFile = { uri: string; rename(newName: string): void };

function recordingOptions(extension: string): RecordingOptions {
  return {
    directory: 'cache',
    extension: `.${extension}`,
    sampleRate: 44100,
    numberOfChannels: 2,
    bitRate: 128000,
    android: { outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'mic' },
    ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.HIGH },
    web: {},
  };
}

/** The recorder's constructor takes the options of the running platform only. */
function platformOptions(options: RecordingOptions): Partial<RecordingOptions> {
  const { android, ios, web: _web, ...common } = options;
  return { ...common, ...(Platform.OS === 'ios' ? ios : android) } as Partial<RecordingOptions>;
}

/** Gives the file our own name, "voice" and the time in ms, beside where the library put it. */
function renamed(uri: string, extension: string): string {
  try {
    const file = new File(uri) as unknown as NativeFile;
    file.rename(`voice${Date.now()}.${extension}`);
    return file.uri;
  } catch {
    return uri;
  }
}

function nativeEngine(): RecorderEngine {
  const recorder = new nativeAudio.AudioRecorder(platformOptions(recordingOptions('xr')));
  let extension = 'xr';
  return {
    async prepare(wanted) {
      extension = wanted;
      // iOS records only in a session that allows it; the player's session does not.
      await setAudioMode({ allowsRecording: true, playsInSilentMode: true });
      await recorder.prepareToRecordAsync(recordingOptions(wanted));
    },
    record: () => recorder.record(),
    pause: () => recorder.pause(),
    resume: () => recorder.record(),
    async stop() {
      try {
        await recorder.stop();
        return recorder.uri ? renamed(recorder.uri, extension) : null;
      } finally {
        await setAudioMode({ allowsRecording: false }).catch(() => undefined);
      }
    },
    durationMillis: () => recorder.getStatus().durationMillis,
    release: () => recorder.release(),
  };
}

export const createRecorder = (() => createRecorderAdapter(nativeEngine())) satisfies CreateRecorder;

/*
 * Runs one voice recording at a time and hands the finished file to the caller. The main button
 * either begins (microphone permission, recorder start, progress reports) or stops, and a stop
 * also comes from the time limit or from the app leaving its active state. Refs hold what
 * callbacks must read at once, while React state redraws the sheet. Each begin or discard opens a
 * new round, and an asynchronous step that finds its round replaced drops its result.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import type { MessageKey } from '../../i18n';
import { alertDialog } from '../../platform/alert';
import { keepAwake } from '../../platform/keepAwake';
import { permissions } from '../../platform/permissions';
import { createRecorder, type Recorder } from '../../platform/recorder';
import { getAudioFileName } from '../../api/functions';
import { convertSecondsToMinutes } from '../../api/timeText';
import type { MediaFile } from '../../api/types';
import { useRequestRound, type StillCurrent } from '../../hooks/useRequestRound';

/**
 * Doubles as the sign that nothing is recorded: onTick and the sheet's main title both compare the
 * shown time with it.
 */
export const NO_TIME = '00:00';
export const PROGRESS_INTERVAL_MS = 90;
/** A recording stops by itself when it reaches five minutes. */
export const MAX_RECORDING_SECONDS = 300;

export type SetAudioFile = (file: MediaFile | undefined) => void | Promise<void>;

export interface VoiceRecorderOptions {
  setAudioFile: SetAudioFile;
  setTime?: (seconds: number) => void;
  onCloseModal: () => void;
  mediaFormat?: string;
  /** The signed-in user's id, part of the upload name. */
  userId: string | number;
  t: (key: MessageKey) => string;
}

export interface VoiceRecorderState {
  recording: boolean;
  paused: boolean;
  timeText: string;
  onMainButton: () => void;
  onPauseButton: () => void;
  onTrash: () => void;
  onTick: () => void;
}

/**
 * Numbers the mounted sheets, so that one sheet's keep-awake tag differs from another's and
 * releasing one leaves the other in force.
 */
let sheetCount = 0;

/**
 * 'refused' leads to the alert; 'nothing' ends the attempt silently, for any other status or a
 * failed permission call.
 */
type Microphone = 'granted' | 'refused' | 'nothing';

async function askForMicrophone(): Promise<Microphone> {
  try {
    const status = await permissions.check('microphone');
    if (status === 'granted') return 'granted';
    if (status === 'blocked') return 'refused';
    if (status !== 'denied') return 'nothing';
    return (await permissions.request('microphone')) === 'granted' ? 'granted' : 'refused';
  } catch {
    return 'nothing';
  }
}

/** The recorder sheet's states and actions; the recorder itself lives as long as the sheet. */
export function useVoiceRecorder(options: VoiceRecorderOptions): VoiceRecorderState {
  const [recording, setRecording] = useState(false);
  const [paused, setPaused] = useState(false);
  const [timeText, setTimeText] = useState(NO_TIME);

  // Callbacks read the options through this ref and so keep their identity between renders. If
  // stopRecording changed with the options, the effect that owns the recorder would release it and
  // create another in mid-recording.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  // Read synchronously by the callbacks, since React state would still show the previous render's
  // values. `beginning` and `stopping` keep a second press from overlapping an unfinished start or
  // stop.
  const flags = useRef({ recording: false, paused: false, beginning: false, stopping: false });
  const timeTextRef = useRef(NO_TIME);
  const recorderRef = useRef<Recorder | null>(null);
  const removeProgress = useRef<() => void>(() => undefined);
  // A new round at every new recording and every discard, so late answers of an old one are dropped.
  const round = useRequestRound();
  const [awakeTag] = useState(() => `voice-recorder-${++sheetCount}`);

  const setFlags = useCallback((isRecording: boolean, isPaused: boolean) => {
    flags.current.recording = isRecording;
    flags.current.paused = isPaused;
    setRecording(isRecording);
    setPaused(isPaused);
  }, []);

  const showTime = useCallback((text: string) => {
    timeTextRef.current = text;
    setTimeText(text);
  }, []);

  const stopListening = useCallback(() => {
    removeProgress.current();
    removeProgress.current = () => undefined;
  }, []);

  // Callable from the button, the limit and the app state alike: the flags let the first call
  // through and turn the others away.
  const stopRecording = useCallback(async () => {
    const recorder = recorderRef.current;
    if (!recorder || !flags.current.recording || flags.current.stopping) return;
    flags.current.stopping = true;
    // Takes a check on the current round without opening a new one, so a discard during stop()
    // makes the file below be dropped.
    const stillOwn = round.ticket();
    void keepAwake.deactivate(awakeTag);
    setFlags(false, false);
    try {
      const uri = await recorder.stop();
      // Listening ends after stop() settles, so a last report can still update the time. The limit
      // cannot stop twice, as `recording` is already false.
      stopListening();
      if (!stillOwn()) return;
      const { setAudioFile, setTime, mediaFormat, userId } = latest.current;
      if (!uri) {
        // Nothing usable came of it: back to a fresh start rather than an empty clip.
        showTime(NO_TIME);
        setTime?.(0);
        await setAudioFile(undefined);
        return;
      }
      await setAudioFile({ uri, fileName: getAudioFileName(userId, mediaFormat), type: 'audio/xr' });
    } finally {
      flags.current.stopping = false;
    }
  }, [awakeTag, round, setFlags, showTime, stopListening]);

  const onProgress = useCallback(
    (positionMs: number) => {
      // Whole seconds, rounded down: 299,999 ms gives 299 and goes on, 300,000 ms gives 300 and
      // stops.
      const seconds = Math.floor(positionMs / 1000);
      showTime(convertSecondsToMinutes(seconds));
      latest.current.setTime?.(seconds);
      // Reached or passed: a throttled timer in the background may skip the exact second.
      if (seconds >= MAX_RECORDING_SECONDS) void stopRecording();
    },
    [showTime, stopRecording],
  );

  const record = useCallback(
    async (stillOwn: StillCurrent) => {
      const recorder = recorderRef.current;
      if (!recorder) return;
      // Set before start() settles, so a press meanwhile goes to stopRecording instead of
      // beginning again.
      setFlags(true, false);
      try {
        await recorder.start({ extension: latest.current.mediaFormat || 'xr' });
      } catch {
        if (stillOwn()) {
          setFlags(false, false);
          void keepAwake.deactivate(awakeTag);
        }
        return;
      }
      // Stopped or discarded while it was starting.
      if (!stillOwn() || !flags.current.recording) return;
      stopListening();
      removeProgress.current = recorder.onProgress(onProgress, PROGRESS_INTERVAL_MS);
    },
    [awakeTag, onProgress, setFlags, stopListening],
  );

  const beginRecording = useCallback(async () => {
    if (flags.current.beginning || flags.current.stopping) return;
    flags.current.beginning = true;
    const stillOwn = round.next();
    try {
      void keepAwake.activate(awakeTag);
      const { setAudioFile, setTime, t } = latest.current;
      void setAudioFile(undefined);
      setTime?.(0);
      const microphone = await askForMicrophone();
      if (!stillOwn()) return;
      if (microphone === 'granted') {
        await record(stillOwn);
        return;
      }
      void keepAwake.deactivate(awakeTag);
      if (microphone === 'refused') {
        alertDialog.alert(t('audio_permission_alert_title'), t('audio_permission_alert_desc'), [{ text: t('ok') }], {
          cancelable: false,
        });
      }
    } finally {
      flags.current.beginning = false;
    }
  }, [awakeTag, record, round]);

  const onMainButton = useCallback(() => {
    if (flags.current.recording) void stopRecording();
    else void beginRecording();
  }, [beginRecording, stopRecording]);

  const onPauseButton = useCallback(() => {
    const recorder = recorderRef.current;
    if (!recorder || !flags.current.recording || flags.current.stopping) return;
    if (flags.current.paused) {
      setFlags(true, false);
      void recorder.resume();
      return;
    }
    // The paused mark waits for the recorder; if the recording was stopped in between, it must not
    // be turned back on.
    void recorder.pause().then(() => {
      if (flags.current.recording) setFlags(true, true);
    });
  }, [setFlags]);

  // The new round comes first, so that a start or stop still in progress cannot deliver its file
  // after the discard.
  const onTrash = useCallback(() => {
    round.next();
    void recorderRef.current?.stop();
    stopListening();
    void keepAwake.deactivate(awakeTag);
    const { setAudioFile, setTime, onCloseModal } = latest.current;
    void setAudioFile(undefined);
    setTime?.(0);
    showTime(NO_TIME);
    setFlags(false, false);
    onCloseModal();
  }, [awakeTag, round, setFlags, showTime, stopListening]);

  // Closes the sheet and keeps the file already handed over by stopRecording; with no time shown
  // it clears the file instead.
  const onTick = useCallback(() => {
    if (flags.current.recording) return;
    void recorderRef.current?.stop();
    stopListening();
    const { setAudioFile, onCloseModal } = latest.current;
    if (timeTextRef.current === NO_TIME) void setAudioFile(undefined);
    showTime(NO_TIME);
    onCloseModal();
  }, [showTime, stopListening]);

  useEffect(() => {
    const recorder = createRecorder();
    recorderRef.current = recorder;
    // Leaving the active state finishes the recording as the main button would, so what was
    // recorded so far is delivered.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' && flags.current.recording) void stopRecording();
    });
    return () => {
      subscription.remove();
      // Makes pending starts and stops stale before the recorder is released, so they do not call
      // back into an unmounted sheet.
      round.next();
      stopListening();
      recorder.release();
      if (recorderRef.current === recorder) recorderRef.current = null;
      void keepAwake.deactivate(awakeTag);
    };
  }, [awakeTag, round, stopListening, stopRecording]);

  return { recording, paused, timeText, onMainButton, onPauseButton, onTrash, onTick };
}

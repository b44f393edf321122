/*
 * Drives the recording sheet through its buttons, with the real recorder adapter running over a
 * hand-made engine whose elapsed time follows the fake timers. Advancing those timers therefore
 * moves the recorded length and the scheduled reports together. Permissions, alerts, keep-awake
 * and the login are mocked, and the app-state listener is captured so that a test can send the app
 * to the background. Results are read from the sheet's title and time and from what its callbacks
 * were told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { AudioRecordModal } from '.';
import { alertDialog } from '../../platform/alert';
import { keepAwake } from '../../platform/keepAwake';
import { permissions } from '../../platform/permissions';

// The real adapter over an engine whose clock is the fake timers' clock.
const mockEngine = {
  startedAt: 0,
  heldMs: 0,
  running: false,
  extension: '',
  stopCalls: 0,
  failStart: false,
  stopDelayMs: 0,
  prepare: jest.fn(async (extension: string) => {
    // Fails at the prepare step, so record() has not yet set the engine running.
    if (mockEngine.failStart) throw new Error('no input device');
    mockEngine.extension = extension;
    // A new recording counts from zero even when the one before it was paused and left held time
    // behind.
    mockEngine.heldMs = 0;
  }),
  record() {
    mockEngine.running = true;
    mockEngine.startedAt = Date.now();
  },
  pause() {
    // The length must be taken before running is cleared, or the span since the last start would
    // be lost.
    mockEngine.heldMs = mockEngine.durationMillis();
    mockEngine.running = false;
  },
  resume() {
    // Opens a new span from now and leaves heldMs as it was, so the time spent paused is not
    // counted.
    mockEngine.record();
  },
  async stop() {
    mockEngine.stopCalls += 1;
    // Nothing is saved to heldMs here: after a stop, a clip that was never paused reads 0 from
    // durationMillis, so the time still shown on the sheet cannot come from asking the engine
    // again.
    mockEngine.running = false;
    // Under fake timers this wait ends only when a test advances the clock, which keeps a stop
    // open long enough to press something else.
    if (mockEngine.stopDelayMs) await new Promise((resolve) => setTimeout(resolve, mockEngine.stopDelayMs));
    // The number tells the first stop's file from later ones, and the ending is the one given to
    // prepare, so a test can see which format reached the engine.
    return `file:///cache/voice${mockEngine.stopCalls}.${mockEngine.extension}`;
  },
  durationMillis() {
    // Held time plus the open span: 3000 ms held and 2100 ms since the resume give 5100, shown as
    // 00:05.
    return mockEngine.heldMs + (mockEngine.running ? Date.now() - mockEngine.startedAt : 0);
  },
  release: jest.fn(),
};

// Jest lifts these mocks above the imports and lets a factory use outer variables only if their
// names begin with "mock". The engine is read inside createRecorder, so it is needed only once a
// recorder is made, not while the modules load.
jest.mock('../../platform/recorder', () => {
  const { createRecorderAdapter } = jest.requireActual('../../platform/recorder/recorderAdapter');
  return { createRecorder: () => createRecorderAdapter(mockEngine) };
});
jest.mock('../../platform/permissions', () => ({ permissions: { check: jest.fn(), request: jest.fn() } }));
jest.mock('../../platform/alert', () => ({ alertDialog: { alert: jest.fn() } }));
jest.mock('../../platform/keepAwake', () => ({
  keepAwake: { activate: jest.fn(async () => undefined), deactivate: jest.fn(async () => undefined) },
}));
// This id turns up in the recording's file name, as in aud_501_.
jest.mock('../../state', () => ({ useLogin: () => ({ xr_user_id: 501 }) }));

const NOW = 1_700_000_000_000;
const check = jest.mocked(permissions.check);
const request = jest.mocked(permissions.request);
const alert = jest.mocked(alertDialog.alert);
let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Clears recorded calls but keeps implementations: the permission check gets its default again
  // below, while request keeps the last answer given, so a test that reaches it must set its own.
  jest.clearAllMocks();
  Object.assign(mockEngine, {
    running: false,
    heldMs: 0,
    stopCalls: 0,
    failStart: false,
    stopDelayMs: 0,
    extension: '',
  });
  check.mockResolvedValue('granted');
  // Keeps the most recent listener, whatever event it was added for, and returns a subscription
  // whose remove does nothing.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.useRealTimers());

function renderSheet(props: { mediaFormat?: string } = {}) {
  // Both callbacks write to one list, so a test can check their order relative to each other.
  const calls: unknown[][] = [];
  const setAudioFile = jest.fn((file: unknown) => void calls.push(['file', file]));
  const setTime = jest.fn((seconds: number) => void calls.push(['time', seconds]));
  const onCloseModal = jest.fn();
  render(
    <AudioRecordModal
      recordModalVisible
      setAudioFile={setAudioFile}
      setTime={setTime}
      onCloseModal={onCloseModal}
      {...props}
    />,
  );
  return { calls, setAudioFile, setTime, onCloseModal };
}

/**
 * The async form lets promise callbacks run between timers, and act applies the state updates they
 * cause.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // Advancing by nothing still lets settled promises run, such as the permission answer and the
  // engine's prepare, before the test looks at the sheet.
  await pass(0);
};
const mainTitle = () => screen.getByTestId('record-main-title').props.children;
const time = () => screen.getByTestId('record-time');
const tickDisabled = () => screen.getByTestId('record-tick').props.accessibilityState?.disabled;
/**
 * The last call matters because the callback is also told undefined along the way.
 */
const lastFile = (setAudioFile: jest.Mock) => setAudioFile.mock.calls[setAudioFile.mock.calls.length - 1][0];

describe('recording', () => {
  it('starts after the permission, runs the clock every report and offers pause and stop', async () => {
    const { setTime } = renderSheet();
    expect(screen.getByText('Start Recording')).toBeOnTheScreen();
    await press('record-main');
    expect(keepAwake.activate).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Stop Recording')).toBeOnTheScreen();
    expect(screen.getByLabelText('Pause')).toBeOnTheScreen();
    expect(tickDisabled()).toBe(true);
    // Between two whole seconds on purpose: 2500 ms must show and report 2, not 3.
    await pass(2500);
    expect(time()).toHaveTextContent('00:02');
    expect(setTime).toHaveBeenLastCalledWith(2);
  });

  it('pauses and holds the time, then resumes from it', async () => {
    renderSheet();
    await press('record-main');
    await pass(3000);
    await press('record-pause');
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();
    // Ten seconds pass while paused; the total after the resume must not include them.
    await pass(10_000);
    expect(time()).toHaveTextContent('00:03');
    expect(mainTitle()).toBe('Stop Recording');
    await press('record-pause');
    await pass(2100);
    expect(time()).toHaveTextContent('00:05');
  });

  it('a stop hands the recording back, keeps the last time and offers Record Again', async () => {
    const { setAudioFile } = renderSheet();
    await press('record-main');
    await pass(61_100);
    await press('record-main');
    expect(lastFile(setAudioFile)).toEqual({
      uri: 'file:///cache/voice1.xr',
      fileName: `aud_501_${Math.floor((NOW + 61_100) / 1000)}.xr`,
      type: 'audio/xr',
    });
    expect(time()).toHaveTextContent('01:01');
    expect(mainTitle()).toBe('Record Again');
    expect(tickDisabled()).toBe(false);
    expect(screen.queryByTestId('record-pause')).toBeNull();
    expect(keepAwake.deactivate).toHaveBeenCalled();
  });

  it('stops by itself at 05:00, once, and hands the recording back', async () => {
    const { setAudioFile } = renderSheet();
    await press('record-main');
    // Just past the 300-second limit, so the sheet has stopped without a press; the further wait
    // below would expose a second stop.
    await pass(300_100);
    expect(time()).toHaveTextContent('05:00');
    expect(mainTitle()).toBe('Record Again');
    await pass(5000);
    expect(mockEngine.stopCalls).toBe(1);
    expect(setAudioFile.mock.calls.filter(([file]) => file)).toHaveLength(1);
  });

  it('Record Again tells the caller none and 0 at once, before the new recording starts', async () => {
    const { calls } = renderSheet();
    await press('record-main');
    await pass(4000);
    await press('record-main');
    calls.length = 0;
    // A check that never settles holds the new recording back, and the plain press below waits for
    // nothing, so the two calls can only come from the press itself.
    check.mockReturnValueOnce(new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('record-main'));
    expect(calls).toEqual([
      ['file', undefined],
      ['time', 0],
    ]);
  });

  it.each([
    [undefined, '.xr'],
    ['m4a', '.m4a'],
  ])('with mediaFormat %s the file name and the file end in %s; the type is audio/xr', async (mediaFormat, ending) => {
    const { setAudioFile } = renderSheet({ mediaFormat });
    await press('record-main');
    await pass(1500);
    await press('record-main');
    const file = lastFile(setAudioFile);
    expect(file.fileName.endsWith(ending)).toBe(true);
    expect(file.uri.endsWith(ending)).toBe(true);
    expect(file.type).toBe('audio/xr');
  });

  it('a recording stopped before its first second keeps 00:00, reads Start Recording, and Tick then tells none', async () => {
    const { setAudioFile, onCloseModal } = renderSheet();
    await press('record-main');
    // 600 ms is under one whole second, so the time stays at 0, and the title goes back to its
    // first wording although the engine did stop and return a file.
    await pass(600);
    await press('record-main');
    expect(mainTitle()).toBe('Start Recording');
    // Forgets what the stop reported, so the expectation below is met only by Tick's own call.
    setAudioFile.mockClear();
    await press('record-tick');
    expect(setAudioFile).toHaveBeenCalledWith(undefined);
    expect(onCloseModal).toHaveBeenCalled();
  });

  it('going to the background while recording hands the recording back as a stop does', async () => {
    const { setAudioFile } = renderSheet();
    await press('record-main');
    await pass(2000);
    // Calls the captured listener by hand, in place of the platform; the zero-length pass after it
    // lets the stop finish.
    await act(async () => appStateListener?.('background'));
    await pass(0);
    expect(lastFile(setAudioFile)).toMatchObject({ uri: 'file:///cache/voice1.xr', type: 'audio/xr' });
    expect(mainTitle()).toBe('Record Again');
  });

  it('a recorder that cannot start falls back to the idle sheet and lets the screen sleep', async () => {
    mockEngine.failStart = true;
    renderSheet();
    await press('record-main');
    expect(mainTitle()).toBe('Start Recording');
    expect(screen.queryByTestId('record-pause')).toBeNull();
    expect(keepAwake.deactivate).toHaveBeenCalled();
  });
});

describe('closing', () => {
  it('Trash while recording discards the clip, tells none and 0, lets the screen sleep and closes', async () => {
    const { calls, onCloseModal } = renderSheet();
    await press('record-main');
    await pass(3000);
    calls.length = 0;
    await press('record-trash');
    expect(calls).toEqual([
      ['file', undefined],
      ['time', 0],
    ]);
    expect(mockEngine.stopCalls).toBe(1);
    expect(keepAwake.deactivate).toHaveBeenCalled();
    expect(onCloseModal).toHaveBeenCalledTimes(1);
    expect(time()).toHaveTextContent('00:00');
    // Waits on after closing to show that no late clock report reaches the caller.
    await pass(5000);
    expect(calls).toHaveLength(2);
  });

  it('Trash during a stop that is still finishing keeps the discarded clip from coming back', async () => {
    const { setAudioFile } = renderSheet();
    await press('record-main');
    await pass(3000);
    // Set only now, so this stop stays pending for 200 ms and Trash arrives in the middle of it;
    // the 500 ms wait then goes past its end.
    mockEngine.stopDelayMs = 200;
    await press('record-main');
    await press('record-trash');
    await pass(500);
    expect(setAudioFile.mock.calls.filter(([file]) => file)).toHaveLength(0);
  });

  it('Tick after a stop closes and leaves the recording with the caller', async () => {
    const { setAudioFile, onCloseModal } = renderSheet();
    await press('record-main');
    await pass(2000);
    await press('record-main');
    setAudioFile.mockClear();
    await press('record-tick');
    expect(setAudioFile).not.toHaveBeenCalled();
    expect(onCloseModal).toHaveBeenCalledTimes(1);
    expect(time()).toHaveTextContent('00:00');
  });

  it('Tick without any recording tells the caller none', async () => {
    const { setAudioFile, onCloseModal } = renderSheet();
    await press('record-tick');
    expect(setAudioFile).toHaveBeenCalledWith(undefined);
    expect(onCloseModal).toHaveBeenCalled();
  });

  it('neither the backdrop nor the back button closes the sheet', async () => {
    const { onCloseModal } = renderSheet();
    fireEvent.press(screen.getByTestId('audio-record-modal-backdrop'));
    fireEvent(screen.getByTestId('audio-record-modal'), 'requestClose');
    expect(onCloseModal).not.toHaveBeenCalled();
  });
});

describe('microphone permission', () => {
  // Columns are the checked state, the answer to the request if one is made, and whether the alert
  // appears. Only "denied" leads to a request, and "unavailable" ends without an alert.
  it.each([
    ['blocked', undefined, true],
    ['denied', 'blocked', true],
    ['denied', 'denied', true],
    ['unavailable', undefined, false],
  ] as const)('checked %s, asked %s: no recording; alert shown: %s', async (checked, asked, alerted) => {
    check.mockResolvedValue(checked);
    if (asked) request.mockResolvedValue(asked);
    renderSheet();
    await press('record-main');
    expect(mainTitle()).toBe('Start Recording');
    expect(mockEngine.prepare).not.toHaveBeenCalled();
    expect(keepAwake.deactivate).toHaveBeenCalled();
    expect(request).toHaveBeenCalledTimes(checked === 'denied' ? 1 : 0);
    if (alerted) {
      expect(alert).toHaveBeenCalledWith(
        'Audio Recording Access Denied',
        expect.stringContaining('enable microphone permissions'),
        [{ text: 'OK' }],
        { cancelable: false },
      );
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
  });

  it('asks when denied and records when the request grants it', async () => {
    check.mockResolvedValue('denied');
    request.mockResolvedValue('granted');
    renderSheet();
    await press('record-main');
    expect(mainTitle()).toBe('Stop Recording');
    expect(alert).not.toHaveBeenCalled();
  });

  it('a failing permission check shows nothing and does not record', async () => {
    // The check itself rejects here, unlike the cases above where it resolves to a refusal, so the
    // sheet has no answer to explain in an alert.
    check.mockRejectedValue(new Error('service gone'));
    renderSheet();
    await press('record-main');
    expect(mainTitle()).toBe('Start Recording');
    expect(alert).not.toHaveBeenCalled();
  });
});

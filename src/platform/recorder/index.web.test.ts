/*
 * Drives the web recorder through the real adapter and the expo-audio library, with only the
 * browser beneath them replaced. Before each test a fake MediaRecorder, microphone and
 * URL.createObjectURL are put in place, and afterwards the saved globals return. The fake adds
 * itself to a static list when constructed, which lets a test inspect the recorder made deep
 * inside the library. The tests cover the normal cycle, repeated and overlapping calls, a refused
 * microphone, progress reports and a stop that never delivers.
 */
import { createRecorder, STOP_TIME_LIMIT_MS } from './index.web';

type Listener = (event: { data?: Blob }) => void;

// Behaves as browsers do: stop() on an inactive recorder does nothing and sends no data.
class FakeMediaRecorder {
  static instances: FakeMediaRecorder[] = [];
  static isTypeSupported = () => true;
  state: 'inactive' | 'recording' | 'paused' = 'inactive';
  stopCalls = 0;
  private listeners = new Map<string, Listener[]>();

  constructor(
    readonly stream: unknown,
    readonly options: MediaRecorderOptions,
  ) {
    FakeMediaRecorder.instances.push(this);
  }
  addEventListener(type: string, listener: Listener) {
    // Builds a new array instead of pushing, so a listener added during an emit does not join the
    // round under way.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  private emit(type: string, event: { data?: Blob } = {}) {
    this.listeners.get(type)?.forEach((listener) => listener(event));
  }
  start() {
    this.state = 'recording';
    this.emit('start');
  }
  pause() {
    this.state = 'paused';
    this.emit('pause');
  }
  resume() {
    this.state = 'recording';
    this.emit('resume');
  }
  stop() {
    this.stopCalls += 1;
    // Returns after counting the call but before any event, so stopCalls also records stops that
    // had no effect.
    if (this.state === 'inactive') return;
    this.state = 'inactive';
    // The data arrives after stop() has returned, so the caller has to wait for the events. The
    // data goes out before 'stop', the order browsers keep.
    queueMicrotask(() => {
      this.emit('dataavailable', { data: new Blob(['opus']) });
      this.emit('stop');
    });
  }
}

const g = globalThis as unknown as Record<string, unknown>;
const saved = { navigator: g.navigator, MediaRecorder: g.MediaRecorder, createObjectURL: URL.createObjectURL };
let getUserMedia: jest.Mock;
/**
 * Numbers the blob addresses. It restarts at 0 for each test, so the first clip of a test is
 * clip-1 and a clip-2 proves a second recording.
 */
let blobCount = 0;

beforeEach(() => {
  FakeMediaRecorder.instances = [];
  blobCount = 0;
  getUserMedia = jest.fn(async () => ({ getTracks: () => [{ stop: jest.fn() }], getAudioTracks: () => [] }));
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      mediaDevices: {
        getUserMedia,
        enumerateDevices: async () => [],
        addEventListener: jest.fn(),
        removeEventListener: jest.fn(),
      },
    },
  });
  g.MediaRecorder = FakeMediaRecorder;
  URL.createObjectURL = jest.fn(() => `blob:http://localhost/clip-${++blobCount}`);
});

afterEach(() => {
  jest.useRealTimers();
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: saved.navigator });
  g.MediaRecorder = saved.MediaRecorder;
  URL.createObjectURL = saved.createObjectURL;
});

/**
 * The newest instance is the one in use, since each recording makes its own MediaRecorder. It is
 * undefined until a start has got that far.
 */
const lastMediaRecorder = () => FakeMediaRecorder.instances[FakeMediaRecorder.instances.length - 1];

it('records Opus in WebM and gives a blob: address on stop', async () => {
  const recorder = createRecorder();
  await recorder.start({ extension: 'xr' });
  // The caller named 'xr', but the web engine's prepare ignores the extension and keeps its own
  // type.
  expect(lastMediaRecorder().options.mimeType).toBe('audio/webm;codecs=opus');
  expect(lastMediaRecorder().state).toBe('recording');
  await expect(recorder.stop()).resolves.toBe('blob:http://localhost/clip-1');
});

it('a second stop, and a stop with nothing recorded, give null without touching the MediaRecorder', async () => {
  const recorder = createRecorder();
  await expect(recorder.stop()).resolves.toBeNull();
  await recorder.start({ extension: 'xr' });
  await recorder.stop();
  await expect(recorder.stop()).resolves.toBeNull();
  // Three stops were asked for and one reached the MediaRecorder: the first came before any
  // recording, the last after it had ended.
  expect(lastMediaRecorder().stopCalls).toBe(1);
});

it('two stops at once end the recording once and both get its address', async () => {
  const recorder = createRecorder();
  await recorder.start({ extension: 'xr' });
  // The second stop is called before the first has its data, so it has to share the pending
  // result. A second run would show as another stop call or a null.
  const both = await Promise.all([recorder.stop(), recorder.stop()]);
  expect(both).toEqual(['blob:http://localhost/clip-1', 'blob:http://localhost/clip-1']);
  expect(lastMediaRecorder().stopCalls).toBe(1);
});

it('prepares a new MediaRecorder for every recording', async () => {
  const recorder = createRecorder();
  await recorder.start({ extension: 'xr' });
  await recorder.stop();
  await recorder.start({ extension: 'xr' });
  expect(FakeMediaRecorder.instances).toHaveLength(2);
  expect(getUserMedia).toHaveBeenCalledTimes(2);
  await expect(recorder.stop()).resolves.toBe('blob:http://localhost/clip-2');
});

it('stops a paused recording, and pause and resume reach the MediaRecorder', async () => {
  const recorder = createRecorder();
  await recorder.start({ extension: 'xr' });
  await recorder.pause();
  expect(lastMediaRecorder().state).toBe('paused');
  await recorder.resume();
  expect(lastMediaRecorder().state).toBe('recording');
  await recorder.pause();
  await expect(recorder.stop()).resolves.toBe('blob:http://localhost/clip-1');
});

it('a refused microphone rejects the start and leaves the recorder usable', async () => {
  const recorder = createRecorder();
  // Only the next request is refused. The start further down gets the default stream again, and
  // its address is clip-1 because the refused one made no blob.
  getUserMedia.mockRejectedValueOnce(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));
  await expect(recorder.start({ extension: 'xr' })).rejects.toThrow('denied');
  await expect(recorder.stop()).resolves.toBeNull();
  await recorder.start({ extension: 'xr' });
  await expect(recorder.stop()).resolves.toBe('blob:http://localhost/clip-1');
});

it('a stop during the start waits for it and then ends that recording', async () => {
  const recorder = createRecorder();
  const started = recorder.start({ extension: 'xr' });
  // Called without awaiting the start, so the stop arrives while the microphone is still being
  // opened.
  const stopped = recorder.stop();
  await started;
  await expect(stopped).resolves.toBe('blob:http://localhost/clip-1');
  expect(lastMediaRecorder().state).toBe('inactive');
});

it('reports the recorded time every interval while recording and holds it while paused', async () => {
  // The clock is faked along with the timers, so the recorded time moves only when the test
  // advances it.
  jest.useFakeTimers({ now: 1_000_000 });
  const recorder = createRecorder();
  const reports: number[] = [];
  await recorder.start({ extension: 'xr' });
  const remove = recorder.onProgress((ms) => reports.push(ms), 90);
  jest.advanceTimersByTime(900);
  // 900 ms at one report every 90 ms makes 10 reports, the last at 900.
  expect(reports).toHaveLength(10);
  expect(reports[9]).toBe(900);
  await recorder.pause();
  jest.advanceTimersByTime(450);
  // The paused 450 ms bring 5 more reports, all still 900, for 15 in total. After remove() the
  // count stays there.
  expect(reports.slice(-5)).toEqual([900, 900, 900, 900, 900]);
  remove();
  jest.advanceTimersByTime(900);
  expect(reports).toHaveLength(15);
});

it('a stop whose data never comes gives null after the time limit', async () => {
  jest.useFakeTimers();
  const recorder = createRecorder();
  await recorder.start({ extension: 'xr' });
  // Replaces stop on this one instance: it goes inactive but sends no event, so the library's wait
  // never ends. The engine cleared its uri before stopping, which is why the result is null once
  // the limit passes.
  lastMediaRecorder().stop = function stop() {
    this.state = 'inactive';
  };
  const stopped = recorder.stop();
  await jest.advanceTimersByTimeAsync(STOP_TIME_LIMIT_MS);
  await expect(stopped).resolves.toBeNull();
});

/*
 * Runs the web video view against a fake expo-video player, so playback events can be fired by
 * hand and the effects on the player read back. Rendering goes through the mocked useVideoPlayer,
 * which records each player it makes in mockPlayers; a test then takes the newest one and emits
 * timeUpdate or playToEnd on it. The last tests call startOnWeb, videoCache and the end detector
 * directly, with no view.
 */
import { act, render } from '@testing-library/react-native';
import { createEndDetector } from './endDetector';
import { VideoView, startOnWeb, videoCache } from './index.web';

// A small stand-in for expo-video's web player: listeners by event name, the shown elements, and a report timer flag.
class MockPlayer {
  loop = false;
  muted = false;
  timeUpdateEventInterval = 0;
  pause = jest.fn();
  play = jest.fn();
  listeners = new Map<string, Set<(payload?: unknown) => void>>();
  /**
   * The set startOnWeb looks for: while it exists, the elements in it are started and the player's
   * own play is left alone.
   */
  _mountedVideos = new Set<{ play: jest.Mock }>();
  addListener(name: string, listener: (payload?: unknown) => void) {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    this.listeners.get(name)!.add(listener);
    return { remove: () => this.listeners.get(name)!.delete(listener) };
  }
  emit(name: string, payload?: unknown) {
    this.listeners.get(name)?.forEach((listener) => listener(payload));
  }
}

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names begin with "mock", so the prefix has to stay. The array is first touched when a view
 * renders, after this line has run.
 */
const mockPlayers: MockPlayer[] = [];

jest.mock('expo-video', () => {
  const { useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const makePlayer = (setup: (player: MockPlayer) => void) => {
    const player = new MockPlayer();
    // An element is in place before the view's effects run, so the start on mount has something to
    // play.
    player._mountedVideos.add({ play: jest.fn(() => Promise.resolve()) });
    setup(player);
    mockPlayers.push(player);
    return player;
  };
  return {
    // Like the real hook: one player per source, made afresh when the source changes.
    useVideoPlayer: (source: unknown, setup: (player: MockPlayer) => void) => {
      // Compared by content, so a rerender with the same address keeps its player even if the
      // source were a fresh object.
      const key = JSON.stringify(source);
      const [made, setMade] = useState(() => ({ key, player: makePlayer(setup) }));
      if (made.key === key) return made.player;
      const next = { key, player: makePlayer(setup) };
      setMade(next);
      return next.player;
    },
    VideoView: (props: object) => <View {...props} testID="expo-video-view" />,
  };
});

const lastPlayer = () => mockPlayers[mockPlayers.length - 1];
const element = (player: MockPlayer) => [...player._mountedVideos][0];

beforeEach(() => {
  // Emptied in place, because the mock's factory pushes to this same array.
  mockPlayers.length = 0;
});

function renderView(props: Partial<Parameters<typeof VideoView>[0]> = {}) {
  const handlers = { onProgress: jest.fn(), onEnd: jest.fn() };
  const base = {
    uri: 'http://127.0.0.1/v.webm',
    paused: false,
    repeat: true,
    muted: true,
    resizeMode: 'contain' as const,
  };
  const view = render(<VideoView {...base} {...handlers} {...props} />);
  return { ...view, ...handlers, base };
}

it('sets the player up looping, muted, with progress reports, and starts the shown element', () => {
  const { getByTestId } = renderView();
  const player = lastPlayer();
  expect(player).toMatchObject({ loop: true, muted: true });
  expect(player.timeUpdateEventInterval).toBeGreaterThan(0);
  expect(element(player).play).toHaveBeenCalledTimes(1);
  // The library's play would leave a refusal unhandled, so the start must go to the element.
  expect(player.play).not.toHaveBeenCalled();
  expect(getByTestId('expo-video-view').props).toMatchObject({ nativeControls: false, contentFit: 'contain' });
});

it('follows paused, muted and repeat as they change', () => {
  const { rerender, base } = renderView();
  const player = lastPlayer();
  rerender(<VideoView {...base} paused muted={false} repeat={false} />);
  expect(player.pause).toHaveBeenCalled();
  expect(player).toMatchObject({ loop: false, muted: false });
  // The address did not change, so the effects must have altered the existing player instead of
  // making a second one.
  expect(mockPlayers).toHaveLength(1);
});

it('reports progress, and an end each time a looping video starts over', () => {
  const { onProgress, onEnd } = renderView();
  const player = lastPlayer();
  act(() => {
    // Only the step from 2.9 to 0.2 counts as a return, since 0.2 + 0.25 < 2.9; that position is
    // still reported as progress.
    for (const currentTime of [0.5, 1.5, 2.9, 0.2, 1.1]) player.emit('timeUpdate', { currentTime });
  });
  expect(onProgress.mock.calls.map(([s]) => s)).toEqual([0.5, 1.5, 2.9, 0.2, 1.1]);
  expect(onEnd).toHaveBeenCalledTimes(1);
});

it('a reported end counts once, not again when the position restarts', () => {
  const { onEnd } = renderView();
  const player = lastPlayer();
  act(() => {
    player.emit('timeUpdate', { currentTime: 3 });
    player.emit('playToEnd');
    // playToEnd has reset the detector to 0, and 0 + 0.25 < 0 is false. Without the reset the last
    // position would still be 3, and this one would count as a second end.
    player.emit('timeUpdate', { currentTime: 0 });
  });
  expect(onEnd).toHaveBeenCalledTimes(1);
});

it('stops the report timer and pauses when it goes away', () => {
  const { unmount } = renderView();
  const player = lastPlayer();
  unmount();
  expect(player.timeUpdateEventInterval).toBe(0);
  // The view was never paused, so this call can only come from the effect's cleanup.
  expect(player.pause).toHaveBeenCalled();
  expect(player.listeners.get('timeUpdate')?.size).toBe(0);
});

it('a refused start is caught', async () => {
  // The two ways a start can fail: a rejected promise, met by the catch on it, and a throw, met by
  // the try block around each element.
  const refusing = { play: jest.fn(() => Promise.reject(new Error('NotAllowedError'))) };
  const throwing = {
    play: jest.fn(() => {
      throw new Error('no source');
    }),
  };
  const player = { _mountedVideos: new Set([refusing, throwing]), play: jest.fn() };
  expect(() => startOnWeb(player as never)).not.toThrow();
  await Promise.resolve();
  expect(refusing.play).toHaveBeenCalled();
  expect(player.play).not.toHaveBeenCalled();
});

it('the browser has no caching proxy: the remote address comes back', () => {
  expect(videoCache.getProxyUrl('http://127.0.0.1/media/v.webm')).toBe('http://127.0.0.1/media/v.webm');
});

it.each([
  [[0, 1, 2, 3], 0],
  [[0, 2.9, 0.1], 1],
  [[1, 1.1, 1.05], 0],
  [[3, 0, 3, 0], 2],
])('positions %p mark %p returns to the beginning', (positions, ends) => {
  const detector = createEndDetector();
  // The detector remembers the previous position, so this relies on filter visiting the positions
  // once each and in order. In the third row 1.05 is a step back, but 1.05 + 0.25 is not below
  // 1.1, so such jitter is no return.
  expect(positions.filter((p) => detector.wrapped(p))).toHaveLength(ends);
});

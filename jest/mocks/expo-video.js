/* global jest */
// expo-video needs its native module at import time; tests get a player that only records calls.
const React = require('react');
const { View } = require('react-native');

function createPlayer() {
  // Keyed by event name: adding a second listener for the same event replaces the first.
  const listeners = new Map();
  return {
    loop: false,
    muted: false,
    playing: false,
    currentTime: 0,
    duration: 0,
    timeUpdateEventInterval: 0,
    play: jest.fn(function () {
      this.playing = true;
    }),
    pause: jest.fn(function () {
      this.playing = false;
    }),
    replace: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn((event, fn) => {
      listeners.set(event, fn);
      return { remove: () => listeners.delete(event) };
    }),
    // Emitting an event that has no listener does nothing.
    __emit: (event, payload) => listeners.get(event)?.(payload),
  };
}

module.exports = {
  useVideoPlayer: (_source, setup) => {
    const ref = React.useRef();
    // The ref keeps one player across renders, so `setup` runs on the first render only and a
    // later change of source leaves the same player in place.
    if (!ref.current) {
      ref.current = createPlayer();
      setup?.(ref.current);
    }
    return ref.current;
  },
  createVideoPlayer: () => createPlayer(),
  VideoView: (props) => React.createElement(View, { testID: props.testID ?? 'video-view' }),
};

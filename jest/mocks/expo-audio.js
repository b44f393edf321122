/* global jest */
// expo-audio loads a native module at import time; unit tests get a small stand-in.
function createAudioPlayer() {
  // Each player has its own set, so emitting on one never reaches another's listeners, and a
  // function added twice is called once.
  const listeners = new Set();
  return {
    playing: false,
    currentTime: 0,
    duration: 0,
    playbackRate: 1,
    play: jest.fn(function () {
      // A `function` rather than an arrow, so `this` is the player the method is called on; no
      // listener is told of the change.
      this.playing = true;
    }),
    pause: jest.fn(function () {
      this.playing = false;
    }),
    replace: jest.fn(),
    seekTo: jest.fn(async () => {}),
    setPlaybackRate: jest.fn(function (r) {
      this.playbackRate = r;
    }),
    remove: jest.fn(),
    addListener: jest.fn((_event, fn) => {
      // The event name is dropped, so `__emit` calls every listener, whichever event it was added
      // for.
      listeners.add(fn);
      return { remove: () => listeners.delete(fn) };
    }),
    __emit: (status) => listeners.forEach((fn) => fn(status)),
  };
}
module.exports = {
  createAudioPlayer: jest.fn(createAudioPlayer),
  setAudioModeAsync: jest.fn(async () => {}),
  useAudioRecorder: jest.fn(),
  AudioModule: {
    requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true })),
    getRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true })),
  },
  RecordingPresets: { HIGH_QUALITY: {} },
};

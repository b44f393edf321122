/*
 * Checks the order of steps, the failure rules and the overlap rule for starting and pausing clips
 * on the single queue. The shared player is replaced by a double that logs its operations and
 * keeps a queue, so a test can compare both the call order and what is left queued.
 */
import { audioPlayer, playerCalls, queuedTracks, resetPlayerDouble } from './testing/playerDouble';
import { isSameTrackId, pauseTrack, startTrack } from './startTrack';

// The double imported above is the same module instance that the code under test receives, so its
// log and queue show what startTrack did.
jest.mock('../../platform/audioPlayer', () => jest.requireActual('./testing/playerDouble'));

const first = { id: 1, url: 'one.m4a', title: '1' };
const second = { id: 2, url: 'two.m4a', title: '2' };

// Clears call records but not a pending mockRejectedValueOnce, so each test must use up the
// failures it sets.
beforeEach(resetPlayerDouble);

it("runs the caller's steps, then resets, adds the one clip and plays it", async () => {
  await startTrack(first, () => playerCalls.push('own steps'));
  expect(playerCalls).toEqual(['own steps', 'reset', 'add:1', 'play']);
  expect(queuedTracks()).toEqual([first]);
});

it('waits for asynchronous own steps before the reset', async () => {
  // Replaced as soon as startTrack is called, because the own steps run before its first await.
  let finishSteps = () => {};
  const start = startTrack(first, () => new Promise<void>((resolve) => (finishSteps = resolve)));
  await Promise.resolve();
  expect(audioPlayer.reset).not.toHaveBeenCalled();
  finishSteps();
  await start;
  expect(playerCalls).toEqual(['reset', 'add:1', 'play']);
});

it('ends the start when the reset fails, and never rejects', async () => {
  audioPlayer.reset.mockRejectedValueOnce(new Error('no player'));
  await expect(startTrack(first)).resolves.toBeUndefined();
  expect(audioPlayer.add).not.toHaveBeenCalled();
  expect(audioPlayer.play).not.toHaveBeenCalled();
});

it('ignores a failure while adding or playing', async () => {
  audioPlayer.play.mockRejectedValueOnce(new Error('cannot play'));
  await expect(startTrack(first)).resolves.toBeUndefined();
  audioPlayer.add.mockRejectedValueOnce(new Error('cannot add'));
  await expect(startTrack(second)).resolves.toBeUndefined();
});

it('still starts the clip when the caller steps fail', async () => {
  await startTrack(first, () => {
    throw new Error('mark failed');
  });
  expect(playerCalls).toEqual(['reset', 'add:1', 'play']);
});

it('leaves only the newest clip on the queue when two starts overlap', async () => {
  // Both calls take their numbers before either gets past its first await, so the first finds
  // itself overtaken and returns before its reset.
  await Promise.all([startTrack(first), startTrack(second)]);
  expect(queuedTracks()).toEqual([second]);
  expect(audioPlayer.add).toHaveBeenCalledTimes(1);
});

it('pauses the player and swallows a failure', async () => {
  await pauseTrack();
  audioPlayer.pause.mockRejectedValueOnce(new Error('gone'));
  await expect(pauseTrack()).resolves.toBeUndefined();
  expect(audioPlayer.pause).toHaveBeenCalledTimes(2);
});

// Ids are compared as text, so '07' differs from 7; null is ruled out before it could turn into
// the text 'null'.
test.each([
  [7, '7', true],
  ['7', 7, true],
  [7, 7, true],
  [7, 8, false],
  ['07', 7, false],
  [undefined, undefined, false],
  [null, 'null', false],
  ['', '', false],
])('ids %p and %p are the same clip: %p', (a, b, same) => {
  expect(isSameTrackId(a, b)).toBe(same);
});

/*
 * Checks the count of pushed screens against a table of root stack states.
 */
import { pushedScreensOf } from './pushedScreens';

/**
 * The index is the focused route's position, and adding the position to each key keeps keys
 * distinct when a name repeats. The cast covers the state fields left out.
 */
const stack = (index: number, ...names: string[]) =>
  ({ index, routes: names.map((name, i) => ({ name, key: `${name}-${i}` })) }) as Parameters<typeof pushedScreensOf>[0];

it.each<[string, Parameters<typeof pushedScreensOf>[0], number]>([
  ['no stack yet', undefined, 0],
  ['the splash alone', stack(0, 'Splash'), 0],
  ['the main tabs alone', stack(0, 'Main'), 0],
  ['one screen over the main tabs', stack(1, 'Main', 'Comments'), 1],
  ['two screens over the main tabs', stack(2, 'Main', 'Comments', 'CelebProfile'), 2],
  // Put together under the splash while it waits: nothing to go back to.
  ['the main tabs under the splash', stack(1, 'Main', 'Splash'), 0],
])('%s: %i pushed', (_case, state, pushed) => {
  expect(pushedScreensOf(state)).toBe(pushed);
});

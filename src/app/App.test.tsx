/*
 * Checks how the root component treats the shared audio player over the app's life, with the
 * player, fonts and navigation replaced by mocks. The tests wait for the stubbed navigation text,
 * which shows that the whole tree was drawn. App state changes are simulated by calling the
 * captured listeners by hand.
 */
import { render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { App } from './App';

const mockPlayer = { setupPlayer: jest.fn(async () => {}), reset: jest.fn(async () => {}) };
// Jest hoists this call above the imports, so the getter puts off reading mockPlayer until App
// uses it, when the constant is set.
jest.mock('../platform/audioPlayer', () => ({
  get audioPlayer() {
    return mockPlayer;
  },
}));
jest.mock('../theme', () => ({ ...jest.requireActual('../theme'), useAppFonts: () => true }));
jest.mock('./navigation/Navigation', () => {
  const { Text } = require('react-native');
  return { Navigation: () => <Text>navigation</Text> };
});

test('prepares the player once and resets it each time the app goes to the background', async () => {
  const listeners: ((state: string) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener as (state: string) => void);
    return { remove: jest.fn() } as never;
  });
  render(<App />);
  await screen.findByText('navigation');
  expect(mockPlayer.setupPlayer).toHaveBeenCalledWith({ waitForBuffer: true });
  listeners.forEach((listener) => listener('active'));
  expect(mockPlayer.reset).not.toHaveBeenCalled();
  listeners.forEach((listener) => listener('background'));
  expect(mockPlayer.reset).toHaveBeenCalledTimes(1);
});

test('a failed player set-up is ignored', async () => {
  // Only the next call rejects; later ones use the default again.
  mockPlayer.setupPlayer.mockRejectedValueOnce(new Error('no player'));
  render(<App />);
  expect(await screen.findByText('navigation')).toBeTruthy();
});

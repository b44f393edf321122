/*
 * Checks against a mocked expo-audio that stopping an engine touches the player only after a load.
 */
import { createAudioPlayer } from 'expo-audio';
import { createExpoEngine } from './expoEngine';

const players = () =>
  (createAudioPlayer as jest.Mock).mock.results.map(
    (result) => result.value as { replace: jest.Mock; pause: jest.Mock },
  );

// Forgets earlier players, so the first result is the one this test's engine made.
beforeEach(() => (createAudioPlayer as jest.Mock).mockClear());

it('a stop with nothing loaded leaves the media alone; a stop after a load empties it once', () => {
  const engine = createExpoEngine(async () => true);
  engine.stop();
  expect(createAudioPlayer).not.toHaveBeenCalled();

  engine.load('http://127.0.0.1/clip.webm', 'clip');
  const [player] = players();
  expect(player.replace).toHaveBeenCalledTimes(1);
  engine.stop();
  engine.stop();
  engine.stop();
  // One replace comes from the load and one from the first stop; the later two stops return early.
  expect(player.replace).toHaveBeenCalledTimes(2);
  expect(player.replace).toHaveBeenLastCalledWith(null);
  expect(createAudioPlayer).toHaveBeenCalledTimes(1);
});

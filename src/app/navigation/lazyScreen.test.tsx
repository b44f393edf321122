/*
 * Checks that a lazily loaded screen shares one fetch between its preload and its showings, and
 * that a failed fetch is tried again by a later showing. A mocked loader stands for the chunk and
 * counts the fetches.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

const Loaded = ({ word }: { word: string }) => <Text>{word}</Text>;

test('fetches the screen once, on its first showing or ahead of it', async () => {
  const load = jest.fn(async () => Loaded);
  const Screen = lazyScreen(load);
  expect(load).not.toHaveBeenCalled();
  Screen.preload();
  render(<Screen word="hello" />);
  expect(await screen.findByText('hello')).toBeOnTheScreen();
  render(<Screen word="again" />);
  expect(await screen.findByText('again')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a chunk that cannot be fetched leaves the screen blank, and the next showing tries again', async () => {
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Loaded);
  const Screen = lazyScreen(load);
  const first = render(<Screen word="hello" />);
  // Lets the rejected load settle, so that the blank is the result of the failure and not of a
  // pending fetch.
  await act(async () => {});
  expect(screen.queryByText('hello')).toBeNull();
  // A fresh mount is what counts as the next showing.
  first.unmount();
  render(<Screen word="hello" />);
  expect(await screen.findByText('hello')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

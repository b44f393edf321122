/*
 * Checks that the playing mark holds still until shown() is called and follows the reported cards
 * afterwards. No list is rendered: visible indexes go straight into onViewableItemsChanged, and
 * the mark is read back with playing.get().
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ViewToken } from 'react-native';
import { audioPlayer } from '../../platform/audioPlayer';
import { useMostVisibleCard } from './useMostVisibleCard';

const visible = (...indexes: number[]) => ({
  viewableItems: indexes.map((index) => ({ index, isViewable: true, item: null, key: String(index) }) as ViewToken),
  changed: [],
});

beforeEach(() => {
  // The hook chains catch onto the result, so the stub has to return a promise.
  jest.spyOn(audioPlayer, 'reset').mockResolvedValue(undefined);
});

it('marks nothing while the list is not on show, then the card most visible by then', () => {
  const { result } = renderHook(() => useMostVisibleCard());
  const cards = result.current;
  act(() => cards.viewability.onViewableItemsChanged(visible(0, 1)));
  act(() => cards.viewability.onViewableItemsChanged(visible(2, 3)));
  expect(cards.playing.get()).toBeNull();
  expect(audioPlayer.reset).not.toHaveBeenCalled();
  act(() => cards.shown());
  // The later report replaced the kept 0 with the lower of 2 and 3, so shown() moves the mark
  // once, straight to 2.
  expect(cards.playing.get()).toBe(2);
  expect(audioPlayer.reset).toHaveBeenCalledTimes(1);
  // On show, the mark follows the list at once.
  act(() => cards.viewability.onViewableItemsChanged(visible(4, 5)));
  expect(cards.playing.get()).toBe(4);
});

it('marks nothing on show when the list reported no visible card before', () => {
  const { result } = renderHook(() => useMostVisibleCard());
  act(() => result.current.shown());
  expect(result.current.playing.get()).toBeNull();
  act(() => result.current.viewability.onViewableItemsChanged(visible(0)));
  expect(result.current.playing.get()).toBe(0);
});

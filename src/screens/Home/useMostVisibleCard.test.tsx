/*
 * Checks when the playing mark moves and when a card redraws for it. The first tests feed visible
 * indexes into the hook without a list and read the mark directly; the last renders a small card
 * on a mark of its own and records what useCardMark returns at every draw.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ViewToken } from 'react-native';
import { audioPlayer } from '../../platform/audioPlayer';
import { createCardMark, useCardMark, useMostVisibleCard, type CardMark } from './useMostVisibleCard';

const visible = (...indexes: number[]) => ({
  viewableItems: indexes.map((index) => ({ index, isViewable: true, item: null, key: String(index) }) as ViewToken),
  changed: [],
});

beforeEach(() => {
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
  expect(cards.playing.get()).toBe(2);
  expect(audioPlayer.reset).toHaveBeenCalledTimes(1);
  // On show, the mark follows the list at once.
  act(() => cards.viewability.onViewableItemsChanged(visible(4, 5)));
  expect(cards.playing.get()).toBe(4);
});

it('marks nothing on show when the list reported no visible card before', () => {
  const { result } = renderHook(() => useMostVisibleCard());
  // With no position kept, shown() leaves the mark at null but opens the way for the next report
  // to mark at once.
  act(() => result.current.shown());
  expect(result.current.playing.get()).toBeNull();
  act(() => result.current.viewability.onViewableItemsChanged(visible(0)));
  expect(result.current.playing.get()).toBe(0);
});

describe('a card following a mark moved by scrolling', () => {
  function Card({ mark, index, drawn }: { mark: CardMark; index: number; drawn: jest.Mock }) {
    drawn(useCardMark(mark, index));
    return null;
  }

  it('draws once at mount, and again only when the mark comes onto it or leaves it', async () => {
    // A deferred mark reaches the card through an effect's subscription and a transition, not
    // through the external store read.
    const mark = createCardMark({ deferred: true });
    const drawn = jest.fn();
    render(<Card mark={mark} index={3} drawn={drawn} />);
    await act(async () => {});
    expect(drawn.mock.calls).toEqual([[null]]);
    // Awaiting act per move lets the transition finish first; moves run together could merge, and
    // the draw with 3 might never be seen.
    const moveTo = async (index: number) => act(async () => mark.set(index));
    await moveTo(5);
    await moveTo(3);
    await moveTo(4);
    await moveTo(6);
    // For the card at 3, the move to 5 keeps null, 3 draws 3, 4 draws null, and 6 keeps null:
    // three draws for four moves, the mount included.
    expect(drawn.mock.calls).toEqual([[null], [3], [null]]);
  });
});

import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { ViewToken } from 'react-native';
import type { IndexMark } from '../../components/Blog';
import { audioPlayer } from '../../platform/audioPlayer';

/** A card counts as visible when this much of it is on screen. */
export const VISIBLE_SHARE = 80;

const resetPlayer = () => void audioPlayer.reset().catch(() => undefined);

/**
 * One index mark of the feed, held outside React state: the screen and the list never redraw for
 * it; each card follows only whether the mark is on itself, so a move redraws the two cards concerned.
 */
export interface CardMark {
  get(): IndexMark;
  set(mark: IndexMark): void;
  subscribe(listener: () => void): () => void;
}

export function createCardMark(onChange?: (mark: IndexMark) => void): CardMark {
  let value: IndexMark = null;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(mark) {
      if (Object.is(mark, value)) return;
      value = mark;
      onChange?.(mark);
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** The mark as a card at `index` sees it: its own index when the mark is on it, else none. */
export function useCardMark(mark: CardMark, index: number): IndexMark {
  const read = useCallback(() => (mark.get() === index ? index : null), [mark, index]);
  return useSyncExternalStore(mark.subscribe, read, read);
}

/**
 * The first card that is mostly on screen: its video plays, and the shared player stops whenever
 * it moves to another card (not when a card clears it to play its voice clip).
 */
export function useMostVisibleCard() {
  const [marks] = useState(() => {
    const playing = createCardMark((mark) => {
      if (typeof mark === 'number') resetPlayer();
    });
    const unMuted = createCardMark();
    return {
      playing,
      unMuted,
      setPlayingIndex: playing.set,
      setUnMutedIndex: unMuted.set,
      // The list takes these once; they must never change.
      viewability: {
        viewabilityConfig: { itemVisiblePercentThreshold: VISIBLE_SHARE },
        onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken[] }) => {
          const positions = viewableItems
            .map((token) => token.index)
            .filter((index): index is number => typeof index === 'number');
          if (positions.length > 0) playing.set(Math.min(...positions));
        },
      },
    };
  });

  useEffect(() => resetPlayer, []);

  return marks;
}

import { startTransition, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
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
  /** Moved by scrolling: cards follow it at a transition's priority, not inside the scroll event. */
  readonly deferred: boolean;
  get(): IndexMark;
  set(mark: IndexMark): void;
  subscribe(listener: () => void): () => void;
}

export function createCardMark({
  onChange,
  deferred = false,
}: { onChange?: (mark: IndexMark) => void; deferred?: boolean } = {}): CardMark {
  let value: IndexMark = null;
  const listeners = new Set<() => void>();
  return {
    deferred,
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
  const urgent = useSyncExternalStore(mark.deferred ? subscribeNever : mark.subscribe, read, read);
  const deferred = useDeferredMark(mark, read);
  return mark.deferred ? deferred : urgent;
}

const subscribeNever = () => () => {};

/**
 * A store read forces a synchronous render, and one started inside a scroll event takes the list's
 * pending rows with it; a state update in a transition waits and joins the list's own.
 */
function useDeferredMark(mark: CardMark, read: () => IndexMark): IndexMark {
  const [shown, setShown] = useState(read);
  // The last value asked for: a move that leaves this card as it was must not wake it, since React
  // runs a component once more even for a state update that turns out the same.
  const asked = useRef(shown);
  useEffect(() => {
    if (!mark.deferred) return;
    const follow = () => {
      const next = read();
      if (next === asked.current) return;
      asked.current = next;
      startTransition(() => setShown(next));
    };
    follow();
    return mark.subscribe(follow);
  }, [mark, read]);
  return shown;
}

/**
 * The first card that is mostly on screen: its video plays, and the shared player stops whenever
 * it moves to another card (not when a card clears it to play its voice clip). Until `shown` is
 * called the list is not on show (it may be put together under the splash): the card it would mark
 * is kept and marked then, so that no video plays unseen.
 */
export function useMostVisibleCard() {
  const [marks] = useState(() => {
    const playing = createCardMark({
      deferred: true,
      onChange: (mark) => {
        if (typeof mark === 'number') resetPlayer();
      },
    });
    const unMuted = createCardMark();
    let onShow = false;
    let kept: number | undefined;
    const mostVisible = (position: number) => {
      if (onShow) playing.set(position);
      else kept = position;
    };
    return {
      playing,
      unMuted,
      setPlayingIndex: playing.set,
      setUnMutedIndex: unMuted.set,
      /** The list is on show from now on. */
      shown: () => {
        onShow = true;
        if (kept !== undefined) playing.set(kept);
        kept = undefined;
      },
      // The list takes these once; they must never change.
      viewability: {
        viewabilityConfig: { itemVisiblePercentThreshold: VISIBLE_SHARE },
        onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken[] }) => {
          const positions = viewableItems
            .map((token) => token.index)
            .filter((index): index is number => typeof index === 'number');
          if (positions.length > 0) mostVisible(Math.min(...positions));
        },
      },
    };
  });

  useEffect(() => resetPlayer, []);

  return marks;
}

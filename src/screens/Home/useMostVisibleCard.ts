import { useEffect, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';
import type { IndexMark } from '../../components/Blog';
import { audioPlayer } from '../../platform/audioPlayer';

/** A card counts as visible when this much of it is on screen. */
export const VISIBLE_SHARE = 80;

const resetPlayer = () => void audioPlayer.reset().catch(() => undefined);

/**
 * The first card that is mostly on screen: its video plays, and the shared player stops whenever
 * it moves to another card (not when a card clears it to play its voice clip).
 */
export function useMostVisibleCard() {
  const [playingIndex, setPlayingIndex] = useState<IndexMark>(null);
  const [unMutedIndex, setUnMutedIndex] = useState<IndexMark>(null);

  useEffect(() => {
    if (typeof playingIndex === 'number') resetPlayer();
  }, [playingIndex]);

  useEffect(() => resetPlayer, []);

  // The list takes these once; they must never change.
  const viewability = useRef({
    viewabilityConfig: { itemVisiblePercentThreshold: VISIBLE_SHARE },
    onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const positions = viewableItems
        .map((token) => token.index)
        .filter((index): index is number => typeof index === 'number');
      if (positions.length > 0) setPlayingIndex(Math.min(...positions));
    },
  }).current;

  return { playingIndex, setPlayingIndex, unMutedIndex, setUnMutedIndex, viewability };
}

import { memo } from 'react';
import type { PostItem } from '../../api/types';
import { Blog } from '../../components/Blog';
import { useCardMark, type CardMark } from './useMostVisibleCard';

export interface FeedMarks {
  playing: CardMark;
  unMuted: CardMark;
  setPlayingIndex: CardMark['set'];
  setUnMutedIndex: CardMark['set'];
}

interface HomeCardProps {
  item: PostItem;
  index: number;
  marks: FeedMarks;
}

/** One feed card with the feed's marks as they concern it: a mark moving elsewhere leaves it drawn. */
function HomeCardInner({ item, index, marks }: HomeCardProps) {
  const playingIndex = useCardMark(marks.playing, index);
  const unMutedIndex = useCardMark(marks.unMuted, index);
  return (
    <Blog
      blogItem={item}
      blogIndex={index}
      playingIndex={playingIndex}
      setPlayingIndex={marks.setPlayingIndex}
      unMutedIndex={unMutedIndex}
      setUnMutedIndex={marks.setUnMutedIndex}
    />
  );
}
HomeCardInner.displayName = 'HomeCard';

export const HomeCard = memo(HomeCardInner);

import { memo, useCallback, useState } from 'react';
import type { PostItem } from '../../api/types';
import { Blog } from '../../components/Blog';
import { useBlogSelector } from '../../state';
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

const samePost = (a: PostItem, b: PostItem) => String(a.msg_id) === String(b.msg_id);

/**
 * The post as the card shows it: a copy of it just broadcast (a like, say) at once, in the same
 * paint as the tap, while the list takes it in behind; the list's own entry again once that changes.
 */
function useNewestCopy(item: PostItem): PostItem {
  const broadcast = useBlogSelector(
    useCallback((blog) => (blog.updatedBlog && samePost(blog.updatedBlog, item) ? blog.updatedBlog : null), [item]),
  );
  // What had been broadcast when the list last handed a new entry: that is in the entry, or older.
  const [taken, setTaken] = useState({ item, broadcast });
  if (taken.item !== item) setTaken({ item, broadcast });
  return broadcast && broadcast !== taken.broadcast && taken.item === item ? broadcast : item;
}

/** One feed card with the feed's marks as they concern it: a mark moving elsewhere leaves it drawn. */
function HomeCardInner({ item, index, marks }: HomeCardProps) {
  const playingIndex = useCardMark(marks.playing, index);
  const unMutedIndex = useCardMark(marks.unMuted, index);
  const post = useNewestCopy(item);
  return (
    <Blog
      blogItem={post}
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

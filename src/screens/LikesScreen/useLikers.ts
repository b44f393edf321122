import { useCallback, useRef, useState } from 'react';
import { LIKE_TYPE } from '../../api/constants';
import type { Id, LikeItem } from '../../api/types';
import { useBlog } from '../../state';

export interface Likers {
  likers: LikeItem[];
  loading: boolean;
  /** Page 1 again; its answer replaces the list. */
  fetchFirstPage: () => void;
  /** The next page, once a page has come and the last answer said there is more. */
  loadMore: () => void;
}

/** The people who liked one post, 8 a page, paged by the cursor of the last answer. */
export function useLikers(postId: Id): Likers {
  const { fetchBlogActivities } = useBlog();
  const [likers, setLikers] = useState<LikeItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [noMore, setNoMore] = useState<boolean | undefined>(false);
  const [answered, setAnswered] = useState(false);
  const cursor = useRef<Id | undefined>(undefined);
  // Every first-page request starts a new round; a page of an earlier round that comes late is dropped.
  const round = useRef(0);

  const fetchLikes = useCallback(
    (firstPage: boolean) => {
      if (firstPage) round.current += 1;
      const asked = round.current;
      const isCurrent = () => asked === round.current;
      setLoading(true);
      void fetchBlogActivities({
        type: LIKE_TYPE,
        blog_id: postId,
        before_activity_id: firstPage ? undefined : cursor.current,
        callback: (more, nextCursor, list) => {
          if (!isCurrent()) return;
          cursor.current = nextCursor;
          setLikers((shown) => (firstPage ? (list as LikeItem[]) : [...shown, ...(list as LikeItem[])]));
          setLoading(false);
          setNoMore(more);
          setAnswered(true);
        },
        errorCallback: () => {
          if (!isCurrent()) return;
          // No further pages until page 1 is asked for again.
          setNoMore(true);
          setLoading(false);
          setAnswered(true);
        },
      });
    },
    [fetchBlogActivities, postId],
  );

  const fetchFirstPage = useCallback(() => fetchLikes(true), [fetchLikes]);

  // Not while a page is on its way, so no page is asked for twice.
  const loadMore = useCallback(() => {
    if (answered && noMore === false && !loading) fetchLikes(false);
  }, [answered, noMore, loading, fetchLikes]);

  return { likers, loading, fetchFirstPage, loadMore };
}

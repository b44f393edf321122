import { useCallback } from 'react';
import { LIKE_TYPE } from '../../api/constants';
import type { Id, LikeItem } from '../../api/types';
import { usePagedList, type PageReply, type PageRequest } from '../../hooks/usePagedList';
import { useBlog } from '../../state';

export interface Likers {
  likers: LikeItem[];
  loading: boolean;
  /** Page 1 again; its answer replaces the list. */
  fetchFirstPage: () => void;
  /** The next page, once a page has come and the last answer said there is more. */
  loadMore: () => void;
}

/**
 * The people who liked one post, 8 a page, paged by the cursor of the last answer. Every first
 * page is asked for (opening asks twice); the later one wins.
 */
export function useLikers(postId: Id): Likers {
  const { fetchBlogActivities } = useBlog();

  const fetchPage = ({ page, cursor }: PageRequest<Id>, reply: PageReply<LikeItem, Id>) =>
    void fetchBlogActivities({
      type: LIKE_TYPE,
      blog_id: postId,
      before_activity_id: page === 1 ? undefined : cursor,
      callback: (noMore, nextCursor, list) => reply.done({ rows: list as LikeItem[], noMore, cursor: nextCursor }),
      // No further pages until page 1 is asked for again.
      errorCallback: reply.failed,
    });
  const pages = usePagedList<LikeItem, Id>({ fetch: fetchPage, onFailure: 'stop' });
  const { reloadFirstPage, loadMore } = pages;

  const fetchFirstPage = useCallback(() => reloadFirstPage(), [reloadFirstPage]);

  return { likers: pages.rows, loading: pages.loading, fetchFirstPage, loadMore };
}

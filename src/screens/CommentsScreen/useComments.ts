import { useCallback, useRef } from 'react';
import { useLatest } from '../../hooks/useLatest';
import { COMMENT_TYPE } from '../../api/constants';
import type { CommentItem, Id } from '../../api/types';
import { usePagedList, type PageReply, type PageRequest } from '../../hooks/usePagedList';
import { useBlog } from '../../state';

/** Which page is asked for: the first and the refresh after sending replace the list. */
export type CommentsPage = 'first' | 'next' | 'refreshAfterSend';

export interface Comments {
  comments: CommentItem[];
  loading: boolean;
  fetchComments: (postId: Id, page: CommentsPage) => void;
  /** The end of the list was reached: the next page, or the failed one again. */
  loadMore: (postId: Id) => void;
  /** Empties the list at once. */
  clear: () => void;
  /** Marks one comment as playing (or none) and the others not. */
  markPlaying: (index: number | null) => void;
}

// Only the comments whose mark turns are copied; the other rows keep their props and stay drawn.
const marked = (list: CommentItem[], playingIndex: number | null) =>
  list.map((comment, index) => {
    const playing = index === playingIndex;
    return comment.isPlaying === playing ? comment : { ...comment, isPlaying: playing };
  });

/**
 * A post's comments, 8 a page, paged by the cursor of the last answer; a failed page is asked for
 * again at the next end. `onRefreshed` is told the newest comment (the first of the page) of every
 * refresh after sending that brings one.
 */
export function useComments(onRefreshed: (newest: CommentItem) => void): Comments {
  const { fetchBlogActivities } = useBlog();
  const post = useRef<Id>('');
  // The kind of the first page last asked for; a retry of a failed first page keeps it.
  const firstKind = useRef<CommentsPage>('first');
  const onRefreshedRef = useLatest(onRefreshed);

  const fetchPage = ({ page, cursor }: PageRequest<Id>, reply: PageReply<CommentItem, Id>) => {
    const isRefresh = page === 1 && firstKind.current === 'refreshAfterSend';
    void fetchBlogActivities({
      type: COMMENT_TYPE,
      blog_id: post.current,
      before_activity_id: page === 1 ? undefined : cursor,
      callback: (noMore, nextCursor, list) => {
        const copies = marked(list as CommentItem[], isRefresh ? 0 : null);
        reply.done({ rows: copies, noMore, cursor: nextCursor });
        if (isRefresh && copies.length > 0) onRefreshedRef.current(copies[0]);
      },
      errorCallback: reply.failed,
    });
  };
  const pages = usePagedList<CommentItem, Id>({ fetch: fetchPage, onFailure: 'retry' });
  const { reloadFirstPage, loadMore: nextPage, setRows } = pages;

  const fetchComments = useCallback(
    (postId: Id, page: CommentsPage) => {
      post.current = postId;
      if (page === 'next') {
        nextPage();
        return;
      }
      firstKind.current = page;
      reloadFirstPage();
    },
    [nextPage, reloadFirstPage],
  );

  const loadMore = useCallback(
    (postId: Id) => {
      post.current = postId;
      nextPage();
    },
    [nextPage],
  );

  const clear = useCallback(() => setRows([]), [setRows]);

  const markPlaying = useCallback((index: number | null) => setRows((shown) => marked(shown, index)), [setRows]);

  return { comments: pages.rows, loading: pages.loading, fetchComments, loadMore, clear, markPlaying };
}

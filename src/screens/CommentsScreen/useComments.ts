import { useCallback, useRef, useState } from 'react';
import { COMMENT_TYPE } from '../../api/constants';
import type { CommentItem, Id } from '../../api/types';
import { useBlog, type NoMoreFlag } from '../../state';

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
 * A post's comments, 8 a page, paged by the cursor of the last answer. `onRefreshed` is told the
 * newest comment (the first of the page) of every refresh after sending that brings one.
 */
export function useComments(onRefreshed: (newest: CommentItem) => void): Comments {
  const { fetchBlogActivities } = useBlog();
  const [comments, setComments] = useState<CommentItem[]>([]);
  const [loading, setLoading] = useState(false);
  const cursor = useRef<Id | undefined>(undefined);
  // null until the first answer or failure: no paging before that.
  const noMore = useRef<NoMoreFlag | null>(null);
  const failedPage = useRef<CommentsPage | null>(null);
  const loadingRef = useRef(false);
  // Each replacing page starts a new list; answers to pages asked for before it are dropped, so
  // an old page cannot land in the new list.
  const listGeneration = useRef(0);
  const onRefreshedRef = useRef(onRefreshed);
  onRefreshedRef.current = onRefreshed;

  const setLoadingBoth = (value: boolean) => {
    loadingRef.current = value;
    setLoading(value);
  };

  const fetchComments = useCallback(
    (postId: Id, page: CommentsPage) => {
      const replaces = page !== 'next';
      if (replaces) listGeneration.current += 1;
      const generation = listGeneration.current;
      const isCurrent = () => generation === listGeneration.current;
      setLoadingBoth(true);
      void fetchBlogActivities({
        type: COMMENT_TYPE,
        blog_id: postId,
        before_activity_id: replaces ? undefined : cursor.current,
        callback: (more, nextCursor, list) => {
          if (!isCurrent()) return;
          const isRefresh = page === 'refreshAfterSend';
          const copies = marked(list as CommentItem[], isRefresh ? 0 : null);
          if (isRefresh && copies.length > 0) onRefreshedRef.current(copies[0]);
          cursor.current = nextCursor;
          setComments((shown) => (replaces ? copies : [...shown, ...copies]));
          failedPage.current = null;
          noMore.current = more;
          setLoadingBoth(false);
        },
        errorCallback: () => {
          if (!isCurrent()) return;
          failedPage.current = page;
          noMore.current = false;
          setLoadingBoth(false);
        },
      });
    },
    [fetchBlogActivities],
  );

  const loadMore = useCallback(
    (postId: Id) => {
      if (noMore.current !== false || loadingRef.current) return;
      fetchComments(postId, failedPage.current ?? 'next');
    },
    [fetchComments],
  );

  const clear = useCallback(() => setComments([]), []);

  const markPlaying = useCallback((index: number | null) => setComments((shown) => marked(shown, index)), []);

  return { comments, loading, fetchComments, loadMore, clear, markPlaying };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '../../hooks/useLatest';
import { useLater } from '../../hooks/useLater';
import { usePagedList, type PageReply, type PageRequest } from '../../hooks/usePagedList';
import { ASCENDING } from '../../api/constants';
import type { Id, PostItem } from '../../api/types';
import { CELEB_BLOG, USER_BLOG, applyChangedPost, useBlog } from '../../state';

export interface SortOption {
  id: number;
  title: string;
  isSelected: boolean;
  order_type: string;
}

// "all" and "latest" both leave the order to the server (newest first).
export const SORT_OPTIONS: readonly SortOption[] = [
  { id: 0, title: 'all', isSelected: true, order_type: '' },
  { id: 1, title: 'latest', isSelected: false, order_type: '' },
  { id: 2, title: 'oldest', isSelected: false, order_type: ASCENDING },
];

export const FIRST_PAGE_DELAY_MS = 300;
export const EDITOR_RELOAD_DELAY_MS = 400;

export interface ProfilePostsOptions {
  /** Whose posts. */
  ownerId: Id;
  /** The requested profile is the signed-in user's. */
  fetchSelf: boolean;
  /** Blogger mode records the pages as a blogger's posts. */
  isCelebrity: boolean;
}

/** The posts tab: pages by cursor, the sort choice, reloads and the changed-post broadcast. */
export function useProfilePosts(options: ProfilePostsOptions) {
  const { fetchBlogs, refreshBlogsInHome, updatedBlog } = useBlog();
  const later = useLater();
  const [sortOptions, setSortOptions] = useState<readonly SortOption[]>(SORT_OPTIONS);

  const fetchPage = ({ page, cursor }: PageRequest<Id | ''>, reply: PageReply<PostItem, Id | ''>) => {
    const order = sortOptions.find((option) => option.isSelected)?.order_type;
    void fetchBlogs({
      before_blog_id: page === 1 || cursor === undefined || cursor === '' ? undefined : cursor,
      blogger_id: options.ownerId,
      fetch_self: options.fetchSelf,
      type: options.isCelebrity ? CELEB_BLOG : USER_BLOG,
      dt_sort_order: order || undefined,
      page_no: page,
      fetch_profile_posted: true,
      callback: (noMore, cursorAfter, pagePosts) => reply.done({ rows: pagePosts, noMore, cursor: cursorAfter ?? '' }),
      // Paging stops until the next reload.
      errorCallback: reply.failed,
    });
  };
  const pages = usePagedList<PostItem, Id | ''>({ fetch: fetchPage, onFailure: 'stop', needsRows: true });
  const { rows: posts, setRows: setPosts, reset, showFirstPage } = pages;
  const postsRef = useLatest(posts);

  /** Empties the list and asks for the first page again after `delayMs`. */
  const restart = useCallback(
    (delayMs: number) => {
      reset({ clear: true, loading: true });
      later(showFirstPage, delayMs);
    },
    [later, reset, showFirstPage],
  );

  /** The pull-to-refresh part: the caller asks for page 1 itself. */
  const clearForReload = useCallback(() => reset({ clear: true, loading: true, clearCursor: true }), [reset]);

  const setTabSelected = useCallback(
    (index: number) => {
      setSortOptions((choices) => choices.map((option, at) => ({ ...option, isSelected: at === index })));
      restart(FIRST_PAGE_DELAY_MS);
    },
    [restart],
  );

  const resetBlogArray = useCallback(
    async (post: PostItem) => {
      const changed = await applyChangedPost(postsRef.current, post);
      if (changed) setPosts(changed);
    },
    [setPosts, postsRef],
  );

  useEffect(() => {
    if (updatedBlog) void resetBlogArray(updatedBlog);
  }, [updatedBlog, resetBlogArray]);

  // A post was published somewhere: start again from the first page.
  const homeFlagSeen = useRef(refreshBlogsInHome);
  useEffect(() => {
    const raised = refreshBlogsInHome && !homeFlagSeen.current;
    homeFlagSeen.current = refreshBlogsInHome;
    if (raised) restart(FIRST_PAGE_DELAY_MS);
  }, [refreshBlogsInHome, restart]);

  const selectedSortIndex = Math.max(
    0,
    sortOptions.findIndex((option) => option.isSelected),
  );

  return {
    posts,
    isPostsLoading: pages.loading,
    sortOptions,
    selectedSortIndex,
    setTabSelected,
    /** The next page, when the list may page on. */
    handleLoadMore: pages.loadMore,
    showFirstPage,
    restart,
    clearForReload,
    resetBlogArray,
  };
}

export type ProfilePosts = ReturnType<typeof useProfilePosts>;

import { useLater } from '../../hooks/useLater';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ASCENDING } from '../../api/constants';
import type { Id, PostItem } from '../../api/types';
import { CELEB_BLOG, USER_BLOG, applyChangedPost, useBlog, type NoMoreFlag } from '../../state';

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
  /** Runs after every page that arrived. */
  onPageArrived: () => void;
}

/** The posts tab: pages by cursor, the sort choice, reloads and the changed-post broadcast. */
export function useProfilePosts(options: ProfilePostsOptions) {
  const { fetchBlogs, refreshBlogsInHome, updatedBlog } = useBlog();
  const later = useLater();
  const [posts, setPosts] = useState<PostItem[]>([]);
  const [pageNo, setPageNo] = useState(0);
  const [sortOptions, setSortOptions] = useState<readonly SortOption[]>(SORT_OPTIONS);
  // Unset until the first posts answer; only `false` lets the list ask for more.
  const [noMoreRecords, setNoMoreRecords] = useState<NoMoreFlag | null>(null);
  const [isPostsLoading, setPostsLoading] = useState(false);
  const nextCursor = useRef<Id | ''>('');
  // Each reload starts a new round; a page asked for in an earlier round (another order, a list
  // since emptied) is dropped when it comes.
  const round = useRef(0);

  const latest = useRef({ options, fetchBlogs, sortOptions, posts });
  latest.current = { options, fetchBlogs, sortOptions, posts };

  const getBlogs = useCallback((page: number) => {
    const { options: current, fetchBlogs: fetch, sortOptions: sort } = latest.current;
    const order = sort.find((option) => option.isSelected)?.order_type;
    const cursor = page === 1 || nextCursor.current === '' ? undefined : nextCursor.current;
    const asked = round.current;
    const isCurrent = () => asked === round.current;
    void fetch({
      before_blog_id: cursor,
      blogger_id: current.ownerId,
      fetch_self: current.fetchSelf,
      type: current.isCelebrity ? CELEB_BLOG : USER_BLOG,
      dt_sort_order: order || undefined,
      page_no: page,
      fetch_profile_posted: true,
      callback: (noMore, cursorAfter, pagePosts) => {
        if (!isCurrent()) return;
        nextCursor.current = cursorAfter ?? '';
        setPosts((shown) => (page === 1 ? pagePosts : [...shown, ...pagePosts]));
        setPostsLoading(false);
        setNoMoreRecords(noMore);
        latest.current.options.onPageArrived();
      },
      // Paging stops until the next reload.
      errorCallback: () => {
        if (!isCurrent()) return;
        setPostsLoading(false);
        setNoMoreRecords(true);
      },
    });
  }, []);

  useEffect(() => {
    if (pageNo > 0) {
      setPostsLoading(true);
      getBlogs(pageNo);
    } else {
      setPosts([]);
    }
  }, [pageNo, getBlogs]);

  /** Empties the list and asks for the first page again after `delayMs`. */
  const restart = useCallback(
    (delayMs: number) => {
      round.current += 1;
      setPosts([]);
      setPostsLoading(true);
      setPageNo(0);
      later(() => setPageNo(1), delayMs);
    },
    [later],
  );

  /** The pull-to-refresh part: the caller asks for page 1 itself. */
  const clearForReload = useCallback(() => {
    round.current += 1;
    setPosts([]);
    setPostsLoading(true);
    setPageNo(0);
    nextCursor.current = '';
  }, []);

  const setTabSelected = useCallback(
    (index: number) => {
      setSortOptions((options) => options.map((option, at) => ({ ...option, isSelected: at === index })));
      restart(FIRST_PAGE_DELAY_MS);
    },
    [restart],
  );

  const canLoadMore = posts.length > 0 && pageNo > 0 && noMoreRecords === false && !isPostsLoading;
  const handleLoadMore = useCallback(() => setPageNo((page) => page + 1), []);

  const resetBlogArray = useCallback(async (post: PostItem) => {
    const changed = await applyChangedPost(latest.current.posts, post);
    if (changed) setPosts(changed);
  }, []);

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
    pageNo,
    setPageNo,
    isPostsLoading,
    noMoreRecords,
    sortOptions,
    selectedSortIndex,
    setTabSelected,
    canLoadMore,
    handleLoadMore,
    restart,
    clearForReload,
    resetBlogArray,
  };
}

export type ProfilePosts = ReturnType<typeof useProfilePosts>;

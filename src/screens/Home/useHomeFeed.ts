import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLatest } from '../../hooks/useLatest';
import type { FlatList } from 'react-native';
import { useLater } from '../../hooks/useLater';
import { usePagedList, type PageReply, type PageRequest } from '../../hooks/usePagedList';
import type { BloggerItem, Id, PostItem } from '../../api/types';
import { useBlogSelector, useSearch, type FetchBlogsRecord } from '../../state';
import { claimFirstFeedPage } from '../../state/blog/firstFeedPage';

/** A selected category, or '' for all of them. */
export type CategoryChoice = Id | '';

const ALL_CATEGORIES = -1;
const PULL_RELOAD_MS = 800;
const CHANGE_RELOAD_MS = 300;

const hasValue = (value: Id | '' | undefined | null): value is Id =>
  value !== undefined && value !== null && value !== '';

/**
 * The feed's pages by cursor, the category choice and the explore list shown while the feed is
 * empty.
 */
export function useHomeFeed() {
  // Parts of the store only: a changed post elsewhere in it must not redraw the screen.
  const fetchBlogs = useBlogSelector((blog) => blog.fetchBlogs);
  const resetRefresh = useBlogSelector((blog) => blog.resetRefresh);
  const refreshBlogsInHome = useBlogSelector((blog) => blog.refreshBlogsInHome);
  const { fetchExploreList } = useSearch();
  const later = useLater();
  const listRef = useRef<FlatList<PostItem>>(null);

  const [refreshing, setRefreshing] = useState(false);
  const [activeItem, setActiveItem] = useState(-1);
  const [explore, setExplore] = useState<BloggerItem[]>([]);
  // Written where the choice changes, so a page asked for right after it already carries it.
  const category = useRef<CategoryChoice>('');
  const active = useRef(-1);

  const choose = useCallback((index: number, categoryId: CategoryChoice) => {
    active.current = index;
    category.current = categoryId;
    setActiveItem(index);
  }, []);

  const fetchMoreCat = () => {
    void fetchExploreList({
      category_id: hasValue(category.current) ? category.current : ALL_CATEGORIES,
      page_no: 1,
      callback: (_noMore, list) => setExplore(list),
    });
  };

  const askedBefore = useRef(false);
  const fetchPage = ({ page, cursor }: PageRequest<Id | ''>, reply: PageReply<PostItem, Id | ''>) => {
    const chosen = category.current;
    const record: FetchBlogsRecord = {};
    if (hasValue(chosen)) record.category_id = chosen;
    if (page >= 2 && hasValue(cursor)) record.before_blog_id = cursor;
    if (hasValue(chosen) && hasValue(cursor)) record.last_blog_id = cursor;
    record.callback = (noMore, nextCursor, list) => {
      void resetRefresh(false);
      reply.done({ rows: list, noMore, cursor: nextCursor ?? '' });
    };
    record.errorCallback = () => reply.failed();
    // The opening's first page may already be on its way, asked for as the main tabs opened.
    const opening = !askedBefore.current;
    askedBefore.current = true;
    if (opening && page === 1 && !hasValue(chosen) && claimFirstFeedPage(record)) return;
    void fetchBlogs(record);
  };

  const feed = usePagedList<PostItem, Id | ''>({
    fetch: fetchPage,
    onFailure: 'stop',
    needsRows: true,
    // The first page is asked for as the screen opens: its first frame already shows the loader.
    initialLoading: true,
    onPage: ({ rows }, { page }) => {
      setRefreshing(false);
      if (page !== 1) return;
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      if (rows.length === 0) fetchMoreCat();
    },
    onFailed: ({ page }) => {
      setRefreshing(false);
      if (page === 1 && postsRef.current.length === 0) fetchMoreCat();
    },
  });
  const { rows: posts, setRows: setPosts, reset, showFirstPage, isLoading } = feed;

  const postsRef = useLatest(posts);

  // Opening: the first page. Before the first frame is painted, so that a first page already
  // there (asked for during the splash) is drawn in that frame.
  useLayoutEffect(() => showFirstPage(), [showFirstPage]);

  // A post was published: back to all categories from page 1.
  const refreshRaised = useRef(false);
  useEffect(() => {
    const wasRaised = refreshRaised.current;
    refreshRaised.current = refreshBlogsInHome;
    if (!refreshBlogsInHome || wasRaised) return;
    reset();
    later(() => {
      choose(-1, '');
      reset({ clear: true, loading: true, clearCursor: true });
      showFirstPage();
    }, CHANGE_RELOAD_MS);
  }, [refreshBlogsInHome, later, reset, showFirstPage, choose]);

  const handleRefresh = useCallback(() => {
    if (isLoading()) return;
    reset({ clear: true, loading: true, clearCursor: true });
    setRefreshing(false);
    later(showFirstPage, PULL_RELOAD_MS);
  }, [isLoading, later, reset, showFirstPage]);

  const onChangeCategory = useCallback(
    (index: number, categoryId: Id) => {
      if (index === active.current) choose(-1, '');
      else choose(index, categoryId);
      reset({ clear: true, loading: true, clearCursor: true });
      later(() => {
        setExplore([]);
        showFirstPage();
      }, CHANGE_RELOAD_MS);
    },
    [choose, later, reset, showFirstPage],
  );

  const onTabRePress = useCallback(() => {
    if (!hasValue(category.current)) return;
    choose(-1, '');
    reset({ clear: true });
    later(showFirstPage, PULL_RELOAD_MS);
  }, [choose, later, reset, showFirstPage]);

  /** After a follow: the first page again, with the cursor as it is. */
  const reloadFirstPage = useCallback(() => {
    reset();
    later(showFirstPage, CHANGE_RELOAD_MS);
  }, [later, reset, showFirstPage]);

  return {
    listRef,
    posts,
    loading: feed.loading,
    /** The list of the moment and its setter, for the changed-post broadcast. */
    postsRef,
    setPosts,
    refreshing,
    activeItem,
    explore,
    setExplore,
    loadMore: feed.loadMore,
    handleRefresh,
    onChangeCategory,
    onTabRePress,
    reloadFirstPage,
  };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { useLater } from '../../hooks/useLater';
import { isTrue } from '../../api/functions';
import type { BloggerItem, Id, PostItem } from '../../api/types';
import { useBlogSelector, useSearch, type FetchBlogsRecord, type NoMoreFlag } from '../../state';

/** A selected category, or '' for all of them. */
export type CategoryChoice = Id | '';

const ALL_CATEGORIES = -1;
const PULL_RELOAD_MS = 800;
const CHANGE_RELOAD_MS = 300;

const hasValue = (value: Id | '' | undefined | null): value is Id =>
  value !== undefined && value !== null && value !== '';
const toNoMore = (flag: NoMoreFlag): NoMoreFlag => (flag === undefined || flag === null ? undefined : isTrue(flag));

/**
 * The feed's pages by cursor, the category choice and the explore list shown while the feed is
 * empty. Setting the page number to n of 1 or more loads page n.
 */
export function useHomeFeed() {
  // Parts of the store only: a changed post elsewhere in it must not redraw the screen.
  const fetchBlogs = useBlogSelector((blog) => blog.fetchBlogs);
  const resetRefresh = useBlogSelector((blog) => blog.resetRefresh);
  const refreshBlogsInHome = useBlogSelector((blog) => blog.refreshBlogsInHome);
  const { fetchExploreList } = useSearch();
  const later = useLater();
  const listRef = useRef<FlatList<PostItem>>(null);

  const [posts, setPosts] = useState<PostItem[]>([]);
  const [pageNo, setPageNo] = useState(0);
  const [cursor, setCursor] = useState<Id | ''>('');
  const [noMore, setNoMore] = useState<NoMoreFlag>(undefined);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [category, setCategory] = useState<CategoryChoice>('');
  const [activeItem, setActiveItem] = useState(-1);
  const [explore, setExplore] = useState<BloggerItem[]>([]);

  const latest = useRef({
    posts,
    cursor,
    noMore,
    loading,
    category,
    activeItem,
    fetchBlogs,
    resetRefresh,
    fetchExploreList,
  });
  latest.current = { posts, cursor, noMore, loading, category, activeItem, fetchBlogs, resetRefresh, fetchExploreList };
  const postsRef = useRef(posts);
  postsRef.current = posts;
  // Each return to page 0 starts a new round; answers of an earlier round are dropped, so a late
  // page of another category or of a list already reloaded never lands in the list.
  const round = useRef(0);

  const restart = useCallback(() => {
    round.current += 1;
    setPageNo(0);
  }, []);

  const fetchMoreCat = useCallback(() => {
    const { category: chosen, fetchExploreList: fetchList } = latest.current;
    void fetchList({
      category_id: hasValue(chosen) ? chosen : ALL_CATEGORIES,
      page_no: 1,
      callback: (_noMore, list) => setExplore(list),
    });
  }, []);

  useEffect(() => {
    if (pageNo < 1) return;
    const page = pageNo;
    const asked = round.current;
    const { category: chosen, cursor: from, fetchBlogs: fetchPage, resetRefresh: lowerRefresh } = latest.current;
    const isCurrent = () => round.current === asked;
    setLoading(true);
    const record: FetchBlogsRecord = {};
    if (hasValue(chosen)) record.category_id = chosen;
    if (page >= 2 && hasValue(from)) record.before_blog_id = from;
    if (hasValue(chosen) && hasValue(from)) record.last_blog_id = from;
    record.callback = (noMoreFlag, nextCursor, list) => {
      if (!isCurrent()) return;
      void lowerRefresh(false);
      setNoMore(toNoMore(noMoreFlag));
      setCursor(nextCursor ?? '');
      setPosts((shown) => (page === 1 ? list : [...shown, ...list]));
      setLoading(false);
      setRefreshing(false);
      if (page !== 1) return;
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      if (list.length === 0) fetchMoreCat();
    };
    record.errorCallback = () => {
      if (!isCurrent()) return;
      if (page === 1 && postsRef.current.length === 0) fetchMoreCat();
      setLoading(false);
      setRefreshing(false);
      setNoMore(true);
    };
    void fetchPage(record);
  }, [pageNo, fetchMoreCat]);

  // Opening: the first page.
  useEffect(() => setPageNo(1), []);

  // A post was published: back to all categories from page 1.
  const refreshRaised = useRef(false);
  useEffect(() => {
    const wasRaised = refreshRaised.current;
    refreshRaised.current = refreshBlogsInHome;
    if (!refreshBlogsInHome || wasRaised) return;
    restart();
    later(() => {
      setLoading(true);
      setCategory('');
      setActiveItem(-1);
      setCursor('');
      setPosts([]);
      setPageNo(1);
    }, CHANGE_RELOAD_MS);
  }, [refreshBlogsInHome, later, restart]);

  const loadMore = useCallback(() => {
    const { loading: busy, noMore: ended, posts: shown } = latest.current;
    // The cursor only moves when an answer comes, so a second ask meanwhile would repeat the page.
    if (busy || ended !== false || shown.length === 0) return;
    setPageNo((page) => page + 1);
  }, []);

  const handleRefresh = useCallback(() => {
    if (latest.current.loading) return;
    restart();
    setPosts([]);
    setCursor('');
    setLoading(true);
    setRefreshing(false);
    later(() => setPageNo(1), PULL_RELOAD_MS);
  }, [later, restart]);

  const onChangeCategory = useCallback(
    (index: number, categoryId: Id) => {
      setCursor('');
      if (index === latest.current.activeItem) {
        setActiveItem(-1);
        setCategory('');
      } else {
        setActiveItem(index);
        setCategory(categoryId);
      }
      restart();
      setLoading(true);
      setPosts([]);
      later(() => {
        setExplore([]);
        setPageNo(1);
      }, CHANGE_RELOAD_MS);
    },
    [later, restart],
  );

  const onTabRePress = useCallback(() => {
    if (!hasValue(latest.current.category)) return;
    setActiveItem(-1);
    setCategory('');
    restart();
    setPosts([]);
    later(() => setPageNo(1), PULL_RELOAD_MS);
  }, [later, restart]);

  /** After a follow: the first page again, with the cursor as it is. */
  const reloadFirstPage = useCallback(() => {
    restart();
    later(() => setPageNo(1), CHANGE_RELOAD_MS);
  }, [later, restart]);

  return {
    listRef,
    posts,
    /** The list of the moment and its setter, for the changed-post broadcast. */
    postsRef,
    setPosts,
    loading,
    refreshing,
    activeItem,
    explore,
    setExplore,
    loadMore,
    handleRefresh,
    onChangeCategory,
    onTabRePress,
    reloadFirstPage,
  };
}

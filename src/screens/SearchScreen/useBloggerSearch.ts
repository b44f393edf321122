import { useLater } from '../../hooks/useLater';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FOLLOW, UNFOLLOW } from '../../api/constants';
import type { BloggerItem, Id } from '../../api/types';
import { useSearch } from '../../state';

export const TYPING_DELAY_MS = 800;
export const REFRESH_DELAY_MS = 800;
export const CLEAR_DELAY_MS = 500;
export const CATEGORY_DELAY_MS = 300;

/** From this many characters on the typed text is searched for. */
export const SEARCH_FROM_LENGTH = 2;

const ALL_CATEGORIES = -1;
type Category = Id | '';

export interface BloggerSearch {
  text: string;
  list: BloggerItem[];
  loading: boolean;
  refreshing: boolean;
  /** Position of the selected category chip; -1 for none. */
  activeItem: number;
  changeText: (text: string) => void;
  clearText: () => void;
  loadMore: () => void;
  refresh: () => void;
  changeCategory: (position: number, categoryId: Id) => void;
  /** A press of the screen's own tab button. */
  tabPressed: () => void;
  /** The server accepted a follow ("F") or an unfollow ("G") of this blogger. */
  followed: (type: string, bloggerId: Id) => void;
}

const sameId = (a: Id, b: Id) => String(a) === String(b);

/**
 * The explore list (empty text) or the search results (two characters or more), 25 a page.
 * The page number drives the loads: setting it to n of 1 or more loads page n with the text and
 * category of that moment, unless it already was n. Timers are never cancelled; an answer to a
 * request that a later keystroke, pull, category change or tab press has overtaken is dropped.
 */
export function useBloggerSearch(): BloggerSearch {
  const { searchBlogger, fetchExploreList } = useSearch();
  const later = useLater();
  const [text, setText] = useState('');
  const [list, setList] = useState<BloggerItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [noMore, setNoMore] = useState<boolean | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [activeItem, setActiveItem] = useState(-1);
  const textRef = useRef('');
  const category = useRef<Category>('');
  const page = useRef(0);
  const generation = useRef(0);

  const loadPage = useCallback(
    (pageNo: number) => {
      setLoading(true);
      const asked = generation.current;
      const current = () => asked === generation.current;
      const searchKey = textRef.current;
      const category_id = category.current === '' ? ALL_CATEGORIES : category.current;
      const callback = (more: boolean | undefined, rows: BloggerItem[]) => {
        if (!current()) return;
        setList((shown) => (pageNo === 1 ? rows : [...shown, ...rows]));
        setLoading(false);
        setNoMore(more);
      };
      // Nothing is shown for a failure; the loader stops and paging ends until the next reload.
      const errorCallback = () => {
        if (!current()) return;
        setLoading(false);
        setNoMore(true);
      };
      if (searchKey) void searchBlogger({ category_id, searchKey, page_no: pageNo, callback, errorCallback });
      else void fetchExploreList({ page_no: pageNo, searchKey, category_id, callback, errorCallback });
    },
    [searchBlogger, fetchExploreList],
  );

  const setPage = useCallback(
    (pageNo: number, always = false) => {
      const changed = page.current !== pageNo;
      page.current = pageNo;
      if ((changed || always) && pageNo >= 1) loadPage(pageNo);
    },
    [loadPage],
  );

  /** Empties the list; answers to anything asked before no longer count. */
  const startOver = useCallback(() => {
    generation.current += 1;
    setList([]);
  }, []);

  // The explore list's first page, once, when the screen opens.
  useEffect(() => setPage(1), [setPage]);

  const changeText = useCallback(
    (typed: string) => {
      textRef.current = typed;
      setText(typed);
      startOver();
      if (typed.length >= SEARCH_FROM_LENGTH) {
        setLoading(true);
        setPage(0);
        later(() => setPage(1), TYPING_DELAY_MS);
      } else if (typed.length === 1) {
        setLoading(false);
        setPage(0);
        setNoMore(undefined);
      } else {
        setLoading(false);
        setNoMore(undefined);
        setPage(1, true);
      }
    },
    [later, setPage, startOver],
  );

  const clearText = useCallback(() => {
    setPage(0);
    changeText('');
    later(() => setPage(1), CLEAR_DELAY_MS);
  }, [changeText, later, setPage]);

  const loadMore = useCallback(() => {
    if (noMore === false && list.length > 0 && !loading) setPage(page.current + 1);
  }, [noMore, list.length, loading, setPage]);

  const refresh = useCallback(() => {
    setPage(0);
    startOver();
    setRefreshing(true);
    later(() => {
      setPage(1);
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  }, [later, setPage, startOver]);

  const changeCategory = useCallback(
    (position: number, categoryId: Id) => {
      setPage(0);
      setLoading(true);
      generation.current += 1;
      const wasSelected = activeItem === position;
      setActiveItem(wasSelected ? -1 : position);
      category.current = wasSelected ? '' : categoryId;
      later(() => {
        startOver();
        setPage(1);
      }, CATEGORY_DELAY_MS);
    },
    [activeItem, later, setPage, startOver],
  );

  const tabPressed = useCallback(() => {
    if (category.current === '') return;
    setLoading(true);
    setActiveItem(-1);
    category.current = '';
    setPage(0);
    startOver();
    later(() => {
      setPage(1);
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  }, [later, setPage, startOver]);

  const followed = useCallback((type: string, bloggerId: Id) => {
    if (type === FOLLOW) {
      setList((shown) => shown.filter((row) => !sameId(row.blogger_id, bloggerId)));
    } else if (type === UNFOLLOW) {
      // The row offers to follow again.
      setList((shown) =>
        shown.map((row) => (sameId(row.blogger_id, bloggerId) ? { ...row, follow_status: FOLLOW } : row)),
      );
    }
  }, []);

  return {
    text,
    list,
    loading,
    refreshing,
    activeItem,
    changeText,
    clearText,
    loadMore,
    refresh,
    changeCategory,
    tabPressed,
    followed,
  };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { useLater } from '../../hooks/useLater';
import { usePagedList, type PageReply, type PageRequest } from '../../hooks/usePagedList';
import { FOLLOW, UNFOLLOW } from '../../api/constants';
import type { BloggerItem, Id } from '../../api/types';
import { useSearch } from '../../state';

export const TYPING_DELAY_MS = 800;
export const REFRESH_DELAY_MS = 800;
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
 * Setting the page number to n of 1 or more loads page n with the text and category of that
 * moment, unless it already was n. Timers are never cancelled; an answer to a request that a later
 * keystroke, pull, category change or tab press has overtaken is dropped.
 */
export function useBloggerSearch(): BloggerSearch {
  const { searchBlogger, fetchExploreList } = useSearch();
  const later = useLater();
  const [text, setText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [activeItem, setActiveItem] = useState(-1);
  // Written where they change, so a page asked for at once already carries them.
  const textRef = useRef('');
  const category = useRef<Category>('');
  const active = useRef(-1);

  const fetchPage = ({ page }: PageRequest<never>, reply: PageReply<BloggerItem, never>) => {
    const searchKey = textRef.current;
    const category_id = category.current === '' ? ALL_CATEGORIES : category.current;
    const callback = (noMore: boolean | undefined, rows: BloggerItem[]) => reply.done({ rows, noMore });
    // Nothing is shown for a failure; the loader stops and paging ends until the next reload.
    const errorCallback = reply.failed;
    if (searchKey) void searchBlogger({ category_id, searchKey, page_no: page, callback, errorCallback });
    else void fetchExploreList({ page_no: page, searchKey, category_id, callback, errorCallback });
  };
  const pages = usePagedList<BloggerItem, never>({ fetch: fetchPage, onFailure: 'stop', needsRows: true });
  const { reset, showFirstPage, reloadFirstPage, setRows } = pages;

  const choose = useCallback((position: number, categoryId: Category) => {
    active.current = position;
    category.current = categoryId;
    setActiveItem(position);
  }, []);

  // The explore list's first page, once, when the screen opens.
  useEffect(() => showFirstPage(), [showFirstPage]);

  const changeText = useCallback(
    (typed: string) => {
      textRef.current = typed;
      setText(typed);
      if (typed.length >= SEARCH_FROM_LENGTH) {
        reset({ clear: true, loading: true });
        later(showFirstPage, TYPING_DELAY_MS);
      } else if (typed.length === 1) {
        reset({ clear: true });
      } else {
        reset({ clear: true });
        reloadFirstPage();
      }
    },
    [later, reset, showFirstPage, reloadFirstPage],
  );

  // The emptied text asks for the explore list's first page; nothing more is asked for here.
  const clearText = useCallback(() => changeText(''), [changeText]);

  const refresh = useCallback(() => {
    reset({ clear: true });
    setRefreshing(true);
    later(() => {
      showFirstPage();
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  }, [later, reset, showFirstPage]);

  const changeCategory = useCallback(
    (position: number, categoryId: Id) => {
      reset({ loading: true });
      if (active.current === position) choose(-1, '');
      else choose(position, categoryId);
      later(() => {
        reset({ clear: true, loading: true });
        showFirstPage();
      }, CATEGORY_DELAY_MS);
    },
    [choose, later, reset, showFirstPage],
  );

  const tabPressed = useCallback(() => {
    if (category.current === '') return;
    choose(-1, '');
    reset({ clear: true, loading: true });
    later(() => {
      showFirstPage();
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  }, [choose, later, reset, showFirstPage]);

  const followed = useCallback(
    (type: string, bloggerId: Id) => {
      if (type === FOLLOW) {
        setRows((shown) => shown.filter((row) => !sameId(row.blogger_id, bloggerId)));
      } else if (type === UNFOLLOW) {
        // The row offers to follow again.
        setRows((shown) =>
          shown.map((row) => (sameId(row.blogger_id, bloggerId) ? { ...row, follow_status: FOLLOW } : row)),
        );
      }
    },
    [setRows],
  );

  return {
    text,
    list: pages.rows,
    loading: pages.loading,
    refreshing,
    activeItem,
    changeText,
    clearText,
    loadMore: pages.loadMore,
    refresh,
    changeCategory,
    tabPressed,
    followed,
  };
}

import { useLater } from '../../hooks/useLater';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { BloggerItem, Id } from '../../api/types';
import { useUser } from '../../state';

export const RELOAD_DELAY_MS = 800;

export interface AccountPages {
  list: BloggerItem[];
  loading: boolean;
  refreshing: boolean;
  /** Next page, only once an answer said there is more. */
  loadMore: () => void;
  /** Pull to refresh. */
  refresh: () => void;
  /** Back to page 1 after a short pause (after a follow change). */
  reload: () => void;
}

/**
 * Pages of followers or of followed bloggers. Each change of the page number above 0 fetches that
 * page: page 1 replaces the list, later pages extend the list as it stood when they were asked for.
 */
export function useAccountPages(showFollowers: boolean, ownerId: Id): AccountPages {
  const { fetchFollowerList, fetchFollowingList, resetAccountsList } = useUser();
  const later = useLater();
  const [list, setList] = useState<BloggerItem[]>([]);
  const [page, setPage] = useState(0);
  const [noMore, setNoMore] = useState<boolean | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const listRef = useRef(list);
  listRef.current = list;

  const backToFirstPage = useCallback(
    (afterwards?: () => void) => {
      setPage(0);
      later(() => {
        setPage(1);
        afterwards?.();
      }, RELOAD_DELAY_MS);
    },
    [later],
  );

  useEffect(() => {
    void resetAccountsList();
    later(() => setPage(1), RELOAD_DELAY_MS);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (page < 1) return;
    setLoading(true);
    const askedFrom = listRef.current;
    const fetchPage = showFollowers ? fetchFollowerList : fetchFollowingList;
    void fetchPage({
      page,
      blogger_id: ownerId,
      callback: (more, rows) => {
        setNoMore(more);
        setLoading(false);
        setList(page === 1 ? rows : [...askedFrom, ...rows]);
      },
      errorCallback: () => {
        setLoading(false);
        setNoMore(true);
      },
    });
    // The page number alone drives the fetches.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  // Not while a page is on its way: two pages asked from the same list would lose one of them.
  const loadMore = useCallback(() => {
    if (noMore === false && !loading) setPage((current) => current + 1);
  }, [noMore, loading]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    backToFirstPage(() => setRefreshing(false));
  }, [backToFirstPage]);

  const reload = useCallback(() => backToFirstPage(), [backToFirstPage]);

  return { list, loading, refreshing, loadMore, refresh, reload };
}

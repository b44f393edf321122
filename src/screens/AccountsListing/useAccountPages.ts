import { useCallback, useEffect, useState } from 'react';
import { useLater } from '../../hooks/useLater';
import { usePagedList, type PageReply, type PageRequest } from '../../hooks/usePagedList';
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
 * Pages of followers or of followed bloggers: page 1 replaces the list, later pages extend it.
 * A reload drops the pages still on their way, so an old page never lands in the new list.
 */
export function useAccountPages(showFollowers: boolean, ownerId: Id): AccountPages {
  const { fetchFollowerList, fetchFollowingList, resetAccountsList } = useUser();
  const later = useLater();
  const [refreshing, setRefreshing] = useState(false);

  const fetchPage = ({ page }: PageRequest<never>, reply: PageReply<BloggerItem, never>) => {
    const fetch = showFollowers ? fetchFollowerList : fetchFollowingList;
    void fetch({
      page,
      blogger_id: ownerId,
      callback: (noMore, rows) => reply.done({ rows, noMore }),
      errorCallback: reply.failed,
    });
  };
  const pages = usePagedList<BloggerItem, never>({
    fetch: fetchPage,
    onFailure: 'stop',
    initialLoading: true,
  });
  const { reset, showFirstPage } = pages;

  const backToFirstPage = useCallback(
    (afterwards?: () => void) => {
      reset();
      later(() => {
        showFirstPage();
        afterwards?.();
      }, RELOAD_DELAY_MS);
    },
    [later, reset, showFirstPage],
  );

  useEffect(() => {
    void resetAccountsList();
    later(showFirstPage, RELOAD_DELAY_MS);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    backToFirstPage(() => setRefreshing(false));
  }, [backToFirstPage]);

  const reload = useCallback(() => backToFirstPage(), [backToFirstPage]);

  return { list: pages.rows, loading: pages.loading, refreshing, loadMore: pages.loadMore, refresh, reload };
}

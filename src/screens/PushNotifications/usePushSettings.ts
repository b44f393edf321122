import { useEffect, useRef, useState } from 'react';
import type { BloggerItem } from '../../server/types';
import { useLogin, useUser } from '../../state';
import { isOn, mutedBloggerIds, noMoreFlag } from './notifyFlags';

export const REFRESH_DELAY_MS = 800;

/** The global notification switch and the followed bloggers' switches, kept in step with the server. */
export function usePushSettings() {
  const { profileData, updatePushNotificationInfo, fetchFollowingList } = useUser();
  const { xr_user_id } = useLogin();
  const [globalOn, setGlobalOn] = useState(false);
  const [list, setList] = useState<BloggerItem[]>([]);
  const [page, setPage] = useState(0);
  const [noMore, setNoMore] = useState<boolean | undefined>(undefined);
  const [listLoading, setListLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [busy, setBusy] = useState(false);

  const listRef = useRef(list);
  listRef.current = list;
  const followingCount = useRef(profileData?.following_cnt);
  followingCount.current = profileData?.following_cnt;
  // Bumped whenever the list starts over, so answers to the pages asked before are dropped.
  const listRound = useRef(0);
  const globalTouched = useRef(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    void updatePushNotificationInfo({
      callback: (answer) => {
        // A change made while the read was on its way is newer than its answer.
        if (!globalTouched.current) setGlobalOn(isOn(answer.pn_blog_post));
      },
      errorCallback: () => undefined,
    });
    return () => clearTimeout(refreshTimer.current);
    // The current choice is read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // On opening and after each change of the global switch: the followed bloggers, when there are any.
  useEffect(() => {
    if (Number(followingCount.current) > 0) setPage(1);
  }, [globalOn]);

  useEffect(() => {
    if (page <= 0) return;
    const round = listRound.current;
    const before = page === 1 ? [] : listRef.current;
    setListLoading(true);
    void fetchFollowingList({
      page,
      blogger_id: xr_user_id,
      callback: (more, rows) => {
        if (round !== listRound.current) return;
        setNoMore(noMoreFlag(more));
        setListLoading(false);
        setList([...before, ...(Array.isArray(rows) ? rows : [])]);
      },
      errorCallback: () => {
        if (round !== listRound.current) return;
        setListLoading(false);
        setNoMore(true);
      },
    });
    // Only a new page number asks the server.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  const startOver = () => {
    listRound.current += 1;
    setPage(0);
    setListLoading(false);
  };

  const changeGlobal = (value: boolean) => {
    globalTouched.current = true;
    startOver();
    setList((rows) => rows.map((row) => ({ ...row, pn_post_enabled: false })));
    setNoMore(undefined);
    setRefreshing(false);
    // Fire and forget: the switch keeps its new value whatever the answer.
    void updatePushNotificationInfo({ pn_blog_post: value });
    setGlobalOn(value);
  };

  const changeBlogger = (index: number, value: boolean) => {
    setBusy(true);
    const rows = listRef.current.map((row, at) => (at === index ? { ...row, pn_post_enabled: value } : row));
    listRef.current = rows;
    setList(rows);
    const muted = mutedBloggerIds(rows);
    const done = () => setBusy(false);
    void updatePushNotificationInfo({
      // Without a muted list the server takes this as the main switch, so it must carry the switch as it stands.
      pn_blog_post: globalOn,
      blogger_pn_disable: muted.length > 0 ? muted : undefined,
      callback: done,
      errorCallback: done,
    });
  };

  const loadMore = () => {
    if (noMore === false && list.length > 0 && !listLoading) setPage((current) => current + 1);
  };

  const refresh = () => {
    startOver();
    clearTimeout(refreshTimer.current);
    setRefreshing(true);
    setList([]);
    refreshTimer.current = setTimeout(() => {
      setPage(1);
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  };

  return { globalOn, list, listLoading, refreshing, busy, changeGlobal, changeBlogger, loadMore, refresh };
}

import { useEffect, useRef, useState } from 'react';
import type { BloggerItem } from '../../api/types';
import { useLogin, useUser } from '../../state';
import { isTrue } from '../../api/answerFields';
import { mutedBloggerIds } from './notifyFlags';

export const REFRESH_DELAY_MS = 800;

// Far more pages than anyone follows; a server that never says "no more" cannot keep the screen busy for ever.
const MOST_PAGES = 400;

interface FollowingPage {
  noMore: boolean | undefined;
  rows: BloggerItem[];
}

/** The global notification switch and the followed bloggers' switches, kept in step with the server. */
export function usePushSettings() {
  const { profileData, updatePushNotificationInfo, fetchFollowingList } = useUser();
  const { xr_user_id } = useLogin();
  const [globalOn, setGlobalOn] = useState(false);
  // Until the current choice is known a change of the global switch could undo choices the server holds.
  const [choiceRead, setChoiceRead] = useState(false);
  const [list, setList] = useState<BloggerItem[]>([]);
  const [page, setPage] = useState(0);
  const [noMore, setNoMore] = useState<boolean | undefined>(undefined);
  const [listLoading, setListLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [busy, setBusy] = useState(false);

  const listRef = useRef(list);
  listRef.current = list;
  const globalRef = useRef(globalOn);
  globalRef.current = globalOn;
  const followingCount = useRef(profileData?.following_cnt);
  followingCount.current = profileData?.following_cnt;
  // Bumped whenever the list starts over, so answers to the pages asked before are dropped.
  const listRound = useRef(0);
  // The pages the list holds, 1 to loadedPages, and the no-more flag of the last of them.
  const loadedPages = useRef(0);
  const lastNoMore = useRef<boolean | undefined>(undefined);
  const mounted = useRef(true);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    void updatePushNotificationInfo({
      callback: (answer) => {
        setGlobalOn(isTrue(answer.pn_blog_post));
        setChoiceRead(true);
      },
      errorCallback: () => setChoiceRead(true),
    });
    return () => {
      mounted.current = false;
      clearTimeout(refreshTimer.current);
    };
    // The current choice is read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // On opening and after each change of the global switch: the followed bloggers, when there are any.
  useEffect(() => {
    if (Number(followingCount.current) > 0) setPage(1);
  }, [globalOn]);

  const fetchPage = (pageNo: number) =>
    new Promise<FollowingPage | undefined>((resolve) => {
      void fetchFollowingList({
        page: pageNo,
        blogger_id: xr_user_id,
        callback: (more, rows) => resolve({ noMore: more, rows: Array.isArray(rows) ? rows : [] }),
        errorCallback: () => resolve(undefined),
      });
    });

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
        const answerNoMore = more;
        setNoMore(answerNoMore);
        setListLoading(false);
        loadedPages.current = page;
        lastNoMore.current = answerNoMore;
        const whole = [...before, ...(Array.isArray(rows) ? rows : [])];
        listRef.current = whole;
        setList(whole);
      },
      errorCallback: () => {
        if (round !== listRound.current) return;
        setListLoading(false);
        setNoMore(true);
        // Paging ends here, but the pages after the last one held may still exist.
        lastNoMore.current = false;
      },
    });
    // Only a new page number asks the server.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  const startOver = () => {
    listRound.current += 1;
    loadedPages.current = 0;
    lastNoMore.current = undefined;
    setPage(0);
    setListLoading(false);
  };

  const changeGlobal = (value: boolean) => {
    startOver();
    setList((rows) => rows.map((row) => ({ ...row, pn_post_enabled: false })));
    setNoMore(undefined);
    setRefreshing(false);
    // Fire and forget: the switch keeps its new value whatever the answer.
    void updatePushNotificationInfo({ pn_blog_post: value });
    setGlobalOn(value);
  };

  /** The list with every page of the following list, from the pages already held on; undefined when a page fails. */
  const wholeList = async (shown: BloggerItem[]): Promise<BloggerItem[] | undefined> => {
    let pageNo = loadedPages.current;
    let rows = pageNo > 0 ? shown : [];
    let more = pageNo === 0 || lastNoMore.current === false;
    while (more) {
      if (pageNo >= MOST_PAGES) return undefined;
      pageNo += 1;
      const answer = await fetchPage(pageNo);
      if (!answer) return undefined;
      rows = [...rows, ...answer.rows];
      more = answer.noMore === false && answer.rows.length > 0;
    }
    loadedPages.current = pageNo;
    lastNoMore.current = true;
    return rows;
  };

  const changeBlogger = (index: number, value: boolean) => {
    const before = listRef.current;
    const changed = before[index];
    if (!changed) return;
    setBusy(true);
    const withChange = (rows: BloggerItem[]) =>
      rows.map((row) =>
        String(row.blogger_id) === String(changed.blogger_id) ? { ...row, pn_post_enabled: value } : row,
      );
    const shown = withChange(before);
    listRef.current = shown;
    setList(shown);
    // A page on its way is dropped: the remaining pages are loaded here, so that the list sent is whole.
    listRound.current += 1;
    setListLoading(false);
    void wholeList(shown).then((whole) => {
      if (!mounted.current) return;
      if (!whole) {
        // Without every page the server would lose the choices of the bloggers not loaded: nothing is sent.
        listRef.current = before;
        setList(before);
        setBusy(false);
        return;
      }
      const rows = withChange(whole);
      listRef.current = rows;
      setList(rows);
      setNoMore(true);
      const muted = mutedBloggerIds(rows);
      const done = () => setBusy(false);
      void updatePushNotificationInfo({
        // The switch as it stands: the server takes a value equal to its own as no change of the global choice.
        pn_blog_post: globalRef.current,
        blogger_pn_disable: muted.length > 0 ? muted : undefined,
        callback: done,
        errorCallback: done,
      });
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

  return { globalOn, choiceRead, list, listLoading, refreshing, busy, changeGlobal, changeBlogger, loadMore, refresh };
}

import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useLater } from '../../hooks/useLater';
import { usePagedList, type PageReply, type PageRequest } from '../../hooks/usePagedList';
import { useRequestRound } from '../../hooks/useRequestRound';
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

const HIDDEN_BANNER = { visible: false, text: '' };

/** The global notification switch and the followed bloggers' switches, kept in step with the server. */
export function usePushSettings(failedText: string) {
  const { profileData, updatePushNotificationInfo, fetchFollowingList } = useUser();
  const { xr_user_id } = useLogin();
  const later = useLater();
  const round = useRequestRound();
  const [globalOn, setGlobalOn] = useState(false);
  // Until the current choice is known a change of the global switch could undo choices the server holds.
  const [choiceRead, setChoiceRead] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [busy, setBusy] = useState(false);
  const [banner, setBanner] = useState(HIDDEN_BANNER);

  // The pages the list holds, 1 to loadedPages, and the no-more flag of the last of them.
  const loadedPages = useRef(0);
  const lastNoMore = useRef<boolean | undefined>(undefined);

  /** One page of the following list, read in this one place. */
  const askPage = (page: number, done: (answer: FollowingPage) => void, failed: () => void) =>
    void fetchFollowingList({
      page,
      blogger_id: xr_user_id,
      callback: (more, rows) => done({ noMore: more, rows: Array.isArray(rows) ? rows : [] }),
      errorCallback: failed,
    });
  /** The same page for a loop that awaits it; undefined when it fails. */
  const fetchPage = (page: number) =>
    new Promise<FollowingPage | undefined>((resolve) => askPage(page, resolve, () => resolve(undefined)));

  const pages = usePagedList<BloggerItem, never>({
    fetch: ({ page }: PageRequest<never>, reply: PageReply<BloggerItem, never>) =>
      askPage(page, reply.done, reply.failed),
    onFailure: 'stop',
    needsRows: true,
    onPage: ({ noMore }, { page }) => {
      loadedPages.current = page;
      lastNoMore.current = noMore;
    },
    // Paging ends here, but the pages after the last one held may still exist.
    onFailed: () => {
      lastNoMore.current = false;
    },
  });
  const { rows: list, setRows: setList, reset, showFirstPage } = pages;

  const startOver = useCallback(() => {
    reset();
    loadedPages.current = 0;
    lastNoMore.current = undefined;
  }, [reset]);

  useEffect(() => {
    void updatePushNotificationInfo({
      callback: (answer) => {
        setGlobalOn(isTrue(answer.pn_blog_post));
        setChoiceRead(true);
      },
      errorCallback: () => setChoiceRead(true),
    });
    // The current choice is read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const followsAnyone = useEffectEvent(() => Number(profileData?.following_cnt) > 0);
  // On opening and after each change of the global switch: the followed bloggers, when there are any.
  useEffect(() => {
    if (followsAnyone()) showFirstPage();
  }, [globalOn, showFirstPage]);

  const changeGlobal = (value: boolean) => {
    startOver();
    setList((rows) => rows.map((row) => ({ ...row, pn_post_enabled: false })));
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
    const before = list;
    const changed = before[index];
    if (!changed) return;
    setBusy(true);
    const withChange = (rows: BloggerItem[]) =>
      rows.map((row) =>
        String(row.blogger_id) === String(changed.blogger_id) ? { ...row, pn_post_enabled: value } : row,
      );
    const shown = withChange(before);
    setList(shown);
    // A page on its way is dropped: the remaining pages are loaded here, so that the list sent is whole.
    const held = { pages: loadedPages.current, noMore: lastNoMore.current };
    reset();
    loadedPages.current = held.pages;
    lastNoMore.current = held.noMore;
    const stillShown = round.ticket();
    void wholeList(shown).then((whole) => {
      if (!stillShown()) return;
      if (!whole) {
        // Without every page the server would lose the choices of the bloggers not loaded: nothing is sent.
        setList(before);
        setBusy(false);
        setBanner({ visible: true, text: failedText });
        return;
      }
      setList(withChange(whole));
      const muted = mutedBloggerIds(withChange(whole));
      const done = () => setBusy(false);
      void updatePushNotificationInfo({
        // The switch as it stands (it is locked while busy): the server takes a value equal to its
        // own as no change of the global choice.
        pn_blog_post: globalOn,
        blogger_pn_disable: muted.length > 0 ? muted : undefined,
        callback: done,
        errorCallback: done,
      });
    });
  };

  const refresh = () => {
    startOver();
    setRefreshing(true);
    setList([]);
    later(() => {
      showFirstPage();
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  };

  const dismissBanner = useCallback(() => setBanner(HIDDEN_BANNER), []);

  return {
    globalOn,
    choiceRead,
    list,
    listLoading: pages.loading,
    refreshing,
    busy,
    banner,
    dismissBanner,
    changeGlobal,
    changeBlogger,
    loadMore: pages.loadMore,
    refresh,
  };
}

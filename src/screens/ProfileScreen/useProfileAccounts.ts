import { useCallback, useRef, useState } from 'react';
import { followErrorMessageKey } from '../../components';
import { useTranslation } from '../../i18n';
import type { BloggerItem, Id } from '../../api/types';
import { useUser } from '../../state';
import { sameId } from './profileIds';

export type AccountsKind = 'followers' | 'following';

export interface ProfileAccountsOptions {
  /** Whose lists. */
  ownerId: Id;
  /** Re-reads the profile after a follow change. */
  getProfile: () => void;
  showMessage: (text: string) => void;
}

/** First pages of the two account lists, and the follow buttons of their rows. */
export function useProfileAccounts(options: ProfileAccountsOptions) {
  const t = useTranslation();
  const { fetchFollowerList, fetchFollowingList, followOrUnFollowBlogger } = useUser();
  const [followers, setFollowers] = useState<BloggerItem[]>([]);
  const [following, setFollowing] = useState<BloggerItem[]>([]);
  const [isAccountsLoading, setAccountsLoading] = useState(false);
  const [rowFollowBloggerId, setRowFollowBloggerId] = useState<Id | null>(null);
  const [isRowFollowBusy, setRowFollowBusy] = useState(false);

  const latest = useRef({ options, fetchFollowerList, fetchFollowingList, followOrUnFollowBlogger, t });
  latest.current = { options, fetchFollowerList, fetchFollowingList, followOrUnFollowBlogger, t };

  /** Only the first page: the whole list is the follower-list screen's. */
  const requestFirstPage = useCallback((kind: AccountsKind) => {
    const { options: current, fetchFollowerList: followersOf, fetchFollowingList: followingOf } = latest.current;
    const fetch = kind === 'followers' ? followersOf : followingOf;
    const setList = kind === 'followers' ? setFollowers : setFollowing;
    void fetch({
      page: 1,
      blogger_id: current.ownerId,
      callback: (_noMore, list) => {
        setList(list);
        setAccountsLoading(false);
        setRowFollowBusy(false);
      },
      // The row's busy look ends too, or a failed reload would leave it turning.
      errorCallback: () => {
        setAccountsLoading(false);
        setRowFollowBusy(false);
      },
    });
  }, []);

  const requestFollowers = useCallback(() => requestFirstPage('followers'), [requestFirstPage]);
  const requestFollowing = useCallback(() => requestFirstPage('following'), [requestFirstPage]);

  /** Asked for by a tab press: shows the loader until the answer. */
  const loadFirstPage = useCallback(
    (kind: AccountsKind) => {
      setAccountsLoading(true);
      requestFirstPage(kind);
    },
    [requestFirstPage],
  );

  /** After any follow change here: the profile, then both first pages. */
  const followSuccessCallback = useCallback(() => {
    latest.current.options.getProfile();
    requestFollowing();
    requestFollowers();
  }, [requestFollowers, requestFollowing]);

  const followRow = useCallback(
    (type: string, bloggerId: Id) => {
      setRowFollowBloggerId(bloggerId);
      setRowFollowBusy(true);
      void latest.current.followOrUnFollowBlogger({
        type,
        blogger_id: bloggerId,
        callback: followSuccessCallback,
        errorCallback: (_failure, failedType) => {
          setRowFollowBusy(false);
          latest.current.options.showMessage(latest.current.t(followErrorMessageKey(failedType)));
        },
      });
    },
    [followSuccessCallback],
  );

  const isRowBusy = useCallback(
    (bloggerId: Id) => isRowFollowBusy && sameId(rowFollowBloggerId, bloggerId),
    [isRowFollowBusy, rowFollowBloggerId],
  );

  return {
    followers,
    following,
    isAccountsLoading,
    requestFollowers,
    requestFollowing,
    loadFirstPage,
    followSuccessCallback,
    followRow,
    isRowBusy,
  };
}

export type ProfileAccounts = ReturnType<typeof useProfileAccounts>;

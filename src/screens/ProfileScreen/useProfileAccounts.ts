import { useCallback, useRef, useState } from 'react';
import { followErrorMessageKey } from '../../components';
import { usePagedList, type PageReply, type PageRequest } from '../../hooks/usePagedList';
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

/** The counts a profile record gives for the two lists; when they change, the lists have changed. */
export type AccountCounts = { followers: unknown; following: unknown };

/** First pages of the two account lists, and the follow buttons of their rows. */
export function useProfileAccounts({ ownerId, getProfile, showMessage }: ProfileAccountsOptions) {
  const t = useTranslation();
  const { fetchFollowerList, fetchFollowingList, followOrUnFollowBlogger } = useUser();
  const [isAccountsLoading, setAccountsLoading] = useState(false);
  const [rowFollowBloggerId, setRowFollowBloggerId] = useState<Id | null>(null);
  const [isRowFollowBusy, setRowFollowBusy] = useState(false);
  // Both lists were asked for since the last profile record came: that record needs no more.
  const askedSinceRecord = useRef(false);
  const lastCounts = useRef<AccountCounts | null>(null);

  const settle = () => {
    setAccountsLoading(false);
    // The row's busy look ends too, or a failed reload would leave it turning.
    setRowFollowBusy(false);
  };
  /** Only the first page: the whole list is the follower-list screen's. */
  const firstPageOf =
    (fetch: typeof fetchFollowerList) => (_request: PageRequest<never>, reply: PageReply<BloggerItem, never>) =>
      void fetch({
        page: 1,
        blogger_id: ownerId,
        callback: (_noMore, list) => reply.done({ rows: list, noMore: true }),
        errorCallback: reply.failed,
      });
  const followers = usePagedList<BloggerItem, never>({
    fetch: firstPageOf(fetchFollowerList),
    onFailure: 'stop',
    onPage: settle,
    onFailed: settle,
  });
  const following = usePagedList<BloggerItem, never>({
    fetch: firstPageOf(fetchFollowingList),
    onFailure: 'stop',
    onPage: settle,
    onFailed: settle,
  });
  const { reloadFirstPage: requestFollowers } = followers;
  const { reloadFirstPage: requestFollowing } = following;

  /** Both first pages again. */
  const requestBoth = useCallback(() => {
    askedSinceRecord.current = true;
    requestFollowing();
    requestFollowers();
  }, [requestFollowers, requestFollowing]);

  /**
   * A new own profile record came: its counts tell whether the lists changed elsewhere in the
   * app. Lists asked for since the last record already carry the change.
   */
  const recordCame = useCallback(
    (counts: AccountCounts) => {
      const before = lastCounts.current;
      lastCounts.current = counts;
      const changed =
        before !== null &&
        (String(before.followers) !== String(counts.followers) ||
          String(before.following) !== String(counts.following));
      if (changed && !askedSinceRecord.current) requestBoth();
      askedSinceRecord.current = false;
    },
    [requestBoth],
  );

  /** Asked for by a tab press: shows the loader until the answer. */
  const loadFirstPage = useCallback(
    (kind: AccountsKind) => {
      setAccountsLoading(true);
      if (kind === 'followers') requestFollowers();
      else requestFollowing();
    },
    [requestFollowers, requestFollowing],
  );

  /** After any follow change here: the profile, then both first pages. */
  const followSuccessCallback = useCallback(() => {
    getProfile();
    requestBoth();
  }, [getProfile, requestBoth]);

  const followRow = useCallback(
    (type: string, bloggerId: Id) => {
      setRowFollowBloggerId(bloggerId);
      setRowFollowBusy(true);
      void followOrUnFollowBlogger({
        type,
        blogger_id: bloggerId,
        callback: followSuccessCallback,
        errorCallback: (_failure, failedType) => {
          setRowFollowBusy(false);
          showMessage(t(followErrorMessageKey(failedType)));
        },
      });
    },
    [followOrUnFollowBlogger, followSuccessCallback, showMessage, t],
  );

  const isRowBusy = useCallback(
    (bloggerId: Id) => isRowFollowBusy && sameId(rowFollowBloggerId, bloggerId),
    [isRowFollowBusy, rowFollowBloggerId],
  );

  return {
    followers: followers.rows,
    following: following.rows,
    isAccountsLoading,
    requestBoth,
    recordCame,
    loadFirstPage,
    followSuccessCallback,
    followRow,
    isRowBusy,
  };
}

export type ProfileAccounts = ReturnType<typeof useProfileAccounts>;

import { useCallback, useState } from 'react';
import { useLatest } from '../../hooks/useLatest';
import { useTranslation } from '../../i18n';
import type { Id, ServerResponse } from '../../api/types';
import { useUser } from '../../state';
import { followErrorMessageKey } from '../FollowButton';

/** "F" follow, "G" unfollow. */
export type FollowType = string;

export interface FollowRequestOptions {
  /** The screen's own steps after the server accepted the change. */
  onSuccess: (type: FollowType, bloggerId: Id, answer: ServerResponse) => void;
  /** The screen's own steps after a failure, before the message opens (undoing what it showed early). */
  onFailure?: (type: FollowType, bloggerId: Id) => void;
}

export interface FollowRequest {
  /** Sends a follow or unfollow for one blogger of the list. */
  follow: (type: FollowType, bloggerId: Id) => void;
  /** A request is under way. */
  acting: boolean;
  /** The blogger whose button was pressed last. */
  actingBlogger: Id | undefined;
  /** Whether this blogger's button shows its loading look. */
  isBusy: (bloggerId: Id) => boolean;
  message: { text: string; visible: boolean };
  dismissMessage: () => void;
}

const HIDDEN = { text: '', visible: false };

/**
 * The follow button's press in a list of bloggers: remembers the pressed row, keeps a busy flag,
 * and on failure opens the message banner with the text for the attempted change.
 */
export function useFollowRequest({ onSuccess, onFailure }: FollowRequestOptions): FollowRequest {
  const { t } = useTranslation();
  const { followOrUnFollowBlogger } = useUser();
  const [acting, setActing] = useState(false);
  const [actingBlogger, setActingBlogger] = useState<Id>();
  const [message, setMessage] = useState(HIDDEN);
  // Answers come after the press: they call what the screen gives as it stands then.
  const onSuccessRef = useLatest(onSuccess);
  const onFailureRef = useLatest(onFailure);

  const follow = useCallback(
    (type: FollowType, bloggerId: Id) => {
      setActingBlogger(bloggerId);
      setActing(true);
      void followOrUnFollowBlogger({
        type,
        blogger_id: bloggerId,
        callback: (answer) => {
          setActing(false);
          onSuccessRef.current(type, bloggerId, answer);
        },
        errorCallback: (_failure, failedType) => {
          setActing(false);
          onFailureRef.current?.(type, bloggerId);
          setMessage({ text: t(followErrorMessageKey(failedType)), visible: true });
        },
      });
    },
    [followOrUnFollowBlogger, t, onSuccessRef, onFailureRef],
  );

  const isBusy = useCallback(
    (bloggerId: Id) => acting && actingBlogger !== undefined && String(actingBlogger) === String(bloggerId),
    [acting, actingBlogger],
  );

  const dismissMessage = useCallback(() => setMessage(HIDDEN), []);

  return { follow, acting, actingBlogger, isBusy, message, dismissMessage };
}

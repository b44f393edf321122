import type { MessageKey } from '../../i18n';
import { FOLLOW, PENDING, UNFOLLOW } from '../../api/constants';

/** What the button sends: "F" follow, "G" unfollow. */
export type FollowActionType = typeof FOLLOW | typeof UNFOLLOW;

/**
 * Where the button stands: the home feed's explore rows, the profile header of a blogger, or
 * any other list of bloggers (search, followers and following, likes).
 */
export type FollowButtonPlace = 'home' | 'list' | 'profileHeader';

export interface FollowButtonLook {
  titleKey: MessageKey;
  /** Sent on a press; none while the request is pending. */
  type?: FollowActionType;
  disabled: boolean;
  /** The filled look of the profile header's follow button. */
  filled: boolean;
}

/** Accounts with a category other than "General" are subscribed to rather than followed. */
export const hasSubscribeWording = (category?: string | null): boolean =>
  typeof category === 'string' && category !== '' && category !== 'General';

/** The banner text after a failed request; the same for follow and subscribe wording. */
export const followErrorMessageKey = (type?: string): MessageKey =>
  type === FOLLOW ? 'subscribe_error_message' : 'unsubscribe_error_message';

/** Label, action and look of one follow button. A status other than F, G and P counts as G everywhere, label included. */
export function followButtonLook(
  status: string | null | undefined,
  category: string | null | undefined,
  place: FollowButtonPlace = 'list',
): FollowButtonLook {
  const subscribe = hasSubscribeWording(category);
  const followKey: MessageKey = subscribe ? 'subscribe' : 'follow';
  if (status === FOLLOW)
    return { titleKey: followKey, type: FOLLOW, disabled: false, filled: place === 'profileHeader' };
  if (status === PENDING) {
    const titleKey: MessageKey = place === 'home' && !subscribe ? 'unfollow' : 'pending';
    return { titleKey, disabled: true, filled: false };
  }
  const followed = place === 'list' ? 'unsubscribe' : 'subscribed';
  return { titleKey: subscribe ? followed : 'unfollow', type: UNFOLLOW, disabled: false, filled: false };
}

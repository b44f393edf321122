import { FOLLOW, PENDING, UNFOLLOW } from '../../api/constants';
import type { BloggerItem, Id } from '../../api/types';

/** The status a row shows at once when its button is pressed, before the server answers. */
export function flippedStatus(status: string | undefined): string {
  if (status === FOLLOW) return UNFOLLOW;
  if (status === PENDING) return PENDING;
  return FOLLOW;
}

/** The list with one blogger's status set back. */
export const withStatus = (list: BloggerItem[], bloggerId: Id, status: string | undefined): BloggerItem[] =>
  list.map((blogger) =>
    String(blogger.blogger_id) === String(bloggerId) ? { ...blogger, follow_status: status } : blogger,
  );

export const flipBlogger = (list: BloggerItem[], bloggerId: Id): BloggerItem[] =>
  list.map((blogger) =>
    String(blogger.blogger_id) === String(bloggerId)
      ? { ...blogger, follow_status: flippedStatus(blogger.follow_status) }
      : blogger,
  );

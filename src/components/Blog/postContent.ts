import { isTrue } from '../../api/functions';
import { convertSecondsToMinutes } from '../../api/timeText';
import type { Id, PostItem, PostMediaContent, ProfileRecord, RecentLiker } from '../../api/types';
import { isSameTrackId } from '../AudioPlayer/startTrack';

/** A list index, or none; callers may hold the empty text for none. */
export type IndexMark = number | null | '' | undefined;

export const CAPTION_LIMIT = 60;
export const LIKERS_SHOWN = 3;

/** A number and its decimal text name the same thing; an empty id matches nothing. */
export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== '' && b !== '' && isSameTrackId(a, b);

export const marksIndex = (mark: IndexMark, index: number): boolean => typeof mark === 'number' && mark === index;

const count = (value: unknown): number => Number(value) || 0;

/** The picture and video record of a post; anything unreadable counts as none. */
export function readMediaContent(content: unknown): PostMediaContent | undefined {
  if (typeof content !== 'string' || !content) return undefined;
  try {
    const parsed: unknown = JSON.parse(content);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as PostMediaContent) : undefined;
  } catch {
    return undefined;
  }
}

export function firstPictureUrl(content: PostMediaContent | undefined): string {
  const first = Array.isArray(content?.img) ? content.img[0] : undefined;
  return typeof first?.url === 'string' ? first.url : '';
}

export const videoUrl = (content: PostMediaContent | undefined): string =>
  typeof content?.vid_p === 'string' ? content.vid_p : '';

export const isRepost = (post: PostItem): boolean => isTrue(post.is_shared);

/** The user's own post, or the user's re-post of someone else's. */
export const isOwnPost = (post: PostItem, userId: Id): boolean =>
  (isRepost(post) && sameId(post.by_blogger_id, userId)) || sameId(post.from_blogger_id, userId);

/** The blogger whose profile the header opens: the re-poster, else the author. */
export function profileTarget(post: PostItem): Id | undefined {
  if (isRepost(post)) return post.by_blogger_id;
  return post.blogger_id ?? post.from_blogger_id;
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/** The first `limit` UTF-16 units, one fewer when the last would be half of a surrogate pair. */
export function cutAtUnits(text: string, limit: number): string {
  const end = limit > 0 && isHighSurrogate(text.charCodeAt(limit - 1)) ? limit - 1 : limit;
  return text.slice(0, end);
}

/** The caption as shown: cut at 60 UTF-16 units unless expanded, and which link follows it. */
export function captionView(
  annotation: string | undefined,
  expanded: boolean,
): { text: string; link?: 'more' | 'less' } | undefined {
  if (!annotation || annotation === ' ') return undefined;
  if (annotation.length <= CAPTION_LIMIT) return { text: annotation };
  return expanded ? { text: annotation, link: 'less' } : { text: cutAtUnits(annotation, CAPTION_LIMIT), link: 'more' };
}

/** The liker named in the strip, and how many others liked the post. */
export function likersSummary(
  post: PostItem,
  userId: Id,
): { name: string; isUser: boolean; others: number } | undefined {
  const first = post.recent_likers?.[0];
  if (!first) return undefined;
  const isUser = sameId(first.blogger_id, userId);
  return { name: first.display_name ?? '', isUser, others: Math.max(0, count(post.like_cnt) - 1) };
}

/** "P/D Mins" while the playing video has run and P is not past D, else "D Mins". */
export function videoTimeText(duration: unknown, progress: number, isPlayingCard: boolean, mins: string): string {
  const total = convertSecondsToMinutes(duration as number);
  const played = convertSecondsToMinutes(progress);
  return isPlayingCard && progress > 0 && played <= total ? `${played}/${total} ${mins}` : `${total} ${mins}`;
}

/**
 * The post after the user's like or take-back, with the user first among the likers or taken out.
 * The user goes by the signed-in id; the profile, which may have failed to load, only adds the
 * name and picture.
 */
export function likedCopy(
  post: PostItem,
  userId: Id,
  profile: Pick<ProfileRecord, 'screen_name' | 'profile_pic_uri'> = {},
): PostItem {
  const liked = !isTrue(post.is_self_liked);
  const likers = post.recent_likers ?? [];
  const me: RecentLiker = {
    blogger_id: userId,
    display_name: profile.screen_name,
    profile_uri: profile.profile_pic_uri,
  };
  return {
    ...post,
    is_self_liked: liked,
    // A count the server sent too low must not drop below nothing.
    like_cnt: Math.max(0, count(post.like_cnt) + (liked ? 1 : -1)),
    recent_likers: liked ? [me, ...likers] : likers.filter((liker) => !sameId(liker.blogger_id, userId)),
  };
}

import type { BloggerItem, CategoryItem, CommentItem, Id, LikeItem, PostItem, ProfileRecord } from './types';

/**
 * Answer fields that screens draw, checked for their type where the answer is read: a text field
 * that holds a record would stop React drawing, a picture address that is not text would throw in
 * the image view. A field of the wrong type counts as absent; other fields pass as they came.
 */
type FieldKind = 'text' | 'picture' | 'id' | 'count' | 'likers';
type Shape = Record<string, FieldKind>;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

const asId = (value: unknown): Id | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/** Server flags come as booleans, 0/1 or their texts. */
export const isTrue = (flag: unknown): boolean => flag === true || flag === 1 || flag === '1' || flag === 'true';

/** A list answer's last-page flag, as a flag; an answer that leaves it out leaves it undefined. */
export function noMoreRecord(answer: Record<string, unknown>): boolean | undefined {
  const flag = answer.no_more_record;
  return flag === undefined || flag === null ? undefined : isTrue(flag);
}

/** An id field of an answer, such as a paging cursor; anything but a finite number or a text is absent. */
export const idField = (answer: Record<string, unknown>, name: string): Id | undefined => asId(answer[name]);

const asPicture = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function asCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

const LIKER: Shape = { blogger_id: 'id', display_name: 'text', profile_uri: 'picture' };

function checked<T>(record: Record<string, unknown>, shape: Shape): T {
  const out: Record<string, unknown> = { ...record };
  for (const [name, kind] of Object.entries(shape)) {
    if (!(name in record)) continue;
    const value = record[name];
    if (value === null || value === undefined) continue;
    let clean: unknown;
    if (kind === 'text') clean = asText(value);
    else if (kind === 'picture') clean = asPicture(value);
    else if (kind === 'id') clean = asId(value);
    else if (kind === 'count') clean = asCount(value);
    else clean = Array.isArray(value) ? listOf(value, LIKER) : [];
    if (clean === undefined) delete out[name];
    else out[name] = clean;
  }
  return out as T;
}

/** The entries of a list that are records, each checked; anything else in the list is left out. */
function listOf<T>(list: unknown[], shape: Shape): T[] {
  return list.filter(isRecord).map((entry) => checked<T>(entry, shape));
}

const PROFILE: Shape = {
  login_id: 'text',
  user_id: 'id',
  screen_name: 'text',
  handle: 'text',
  email: 'text',
  about_me: 'text',
  profile_pic_uri: 'picture',
  follower_cnt: 'count',
  following_cnt: 'count',
  blog_post_cnt: 'count',
  blog_category: 'text',
  follow_status: 'text',
};

const POST: Shape = {
  msg_id: 'id',
  msg_content_type: 'text',
  msg_content: 'text',
  annotation: 'text',
  duration: 'count',
  msg_dt: 'id',
  like_cnt: 'count',
  comment_cnt: 'count',
  shares_cnt: 'count',
  from_blogger_id: 'id',
  blogger_id: 'id',
  blogger_display_name: 'text',
  profile_picture_thumbnail_URI: 'picture',
  by_blogger_id: 'id',
  by_blogger_display_name: 'text',
  by_profile_picture_thumbnail_URI: 'picture',
  blog_shared_date_long: 'id',
  recent_likers: 'likers',
  recent_comment: 'text',
  recent_comment_type: 'text',
  recent_comment_date: 'id',
  recent_comment_audio: 'text',
  recent_commenter: 'text',
  recent_commenter_blogger_id: 'id',
  recent_commenter_profile_pic: 'picture',
};

const BLOGGER: Shape = {
  id: 'id',
  blogger_id: 'id',
  display_name: 'text',
  profile_picture_thumbnail_URI: 'picture',
  follow_status: 'text',
  category_desc: 'text',
  followers_cnt: 'count',
};

const ACTIVITY: Shape = {
  id: 'id',
  blogger_activity_id: 'id',
  blogger_id: 'id',
  blogger_display_name: 'text',
  profile_picture_thumbnail_URI: 'picture',
  comments: 'text',
  comments_type: 'text',
  blog_comment_tqc_uri: 'text',
  activity_age: 'id',
  follow_status: 'text',
  category_desc: 'text',
};

const CATEGORY: Shape = { categoryId: 'id', categoryDesc: 'text' };

export const checkedProfile = <T extends ProfileRecord>(answer: T): T => checked<T>(answer, PROFILE);
export const checkedPosts = (list: unknown[]): PostItem[] => listOf<PostItem>(list, POST);
export const checkedBloggers = (list: unknown[]): BloggerItem[] => listOf<BloggerItem>(list, BLOGGER);
export const checkedActivities = (list: unknown[]): (CommentItem & LikeItem)[] =>
  listOf<CommentItem & LikeItem>(list, ACTIVITY);
export const checkedCategories = (list: unknown[]): CategoryItem[] => listOf<CategoryItem>(list, CATEGORY);

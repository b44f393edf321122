// Records exchanged with the server and passed between stores and screens.

export interface FilePart {
  uri: string;
  /**
   * `MediaFile` calls this `fileName`, so a picked file has to be mapped to this shape, not passed
   * on directly.
   */
  name: string;
  type: string;
}

export interface ServerResponse {
  status?: string | null;
  error_reason?: string;
  /**
   * Any other field can be read but comes as `unknown`, so the caller must narrow it before use.
   */
  [field: string]: unknown;
}

export interface MediaFile {
  uri: string;
  fileName: string;
  type: string;
  duration?: number;
  size?: number;
  isPlaying?: boolean;
}

/**
 * The same id can be a number in one record and text in another. Compare both as text, as
 * `setUpdatedBlogItem` does, since `2 === '2'` is false.
 */
export type Id = string | number;

export interface RecentLiker {
  blogger_id: Id;
  display_name?: string;
  profile_uri?: string;
}

export interface PostMediaContent {
  img?: { url: string; thumb_url?: string }[];
  vid_p?: string;
}

/**
 * Only the id and the content type are sure to be present; code that reads the rest must cope with
 * a missing value.
 */
export interface PostItem {
  msg_id: Id;
  msg_content_type: string;
  msg_content?: string;
  annotation?: string;
  duration?: number | string;
  msg_dt?: string;
  /**
   * Convert this and the other counters to a number before doing sums with them.
   */
  like_cnt?: number | string;
  comment_cnt?: number | string;
  shares_cnt?: number | string;
  repost_cnt?: number | string;
  /**
   * A plain truth test would take the text '0' as true; `setUpdatedBlogItem` reads this flag
   * through `isTrue`.
   */
  is_self_liked?: boolean | number | string;
  blogger_id?: Id;
  from_blogger_id?: Id;
  blogger_display_name?: string;
  profile_picture_thumbnail_URI?: string;
  is_shared?: boolean | number | string;
  by_blogger_id?: Id;
  by_blogger_display_name?: string;
  by_profile_picture_thumbnail_URI?: string;
  blog_shared_date_long?: number | string;
  recent_likers?: RecentLiker[];
  recent_comment?: string;
  recent_comment_type?: string;
  recent_comment_date?: string;
  recent_comment_audio?: string;
  recent_commenter?: string;
  recent_commenter_blogger_id?: Id;
  recent_commenter_profile_pic?: string;
  isPlaying?: boolean;
  isCaptionExpanded?: boolean;
  is_remove?: boolean;
  /**
   * Because of this signature, a misspelt field name compiles and reads as `unknown` instead of
   * raising an error.
   */
  [field: string]: unknown;
}

export interface ProfileRecord {
  login_id?: string;
  user_id?: Id;
  screen_name?: string;
  handle?: string;
  email?: string;
  about_me?: string;
  profile_pic_uri?: string;
  follower_cnt?: number | string;
  following_cnt?: number | string;
  blog_post_cnt?: number | string;
  blog_category?: string;
  follow_status?: string;
  [field: string]: unknown;
}

export interface BloggerItem {
  id?: Id;
  /**
   * Required here, while `id` may be missing, so this is the field to identify a record by.
   */
  blogger_id: Id;
  display_name?: string;
  profile_picture_thumbnail_URI?: string;
  follow_status?: string;
  category_desc?: string;
  followers_cnt?: number | string;
  pn_post_enabled?: boolean | number | string;
  [field: string]: unknown;
}

export interface CommentItem {
  id?: Id;
  blogger_activity_id?: Id;
  blogger_id?: Id;
  blogger_display_name?: string;
  profile_picture_thumbnail_URI?: string;
  comments?: string;
  comments_type?: string;
  comments_duration?: number | string;
  blog_comment_tqc_uri?: string;
  activity_age?: string;
  isPlaying?: boolean;
  [field: string]: unknown;
}

export interface LikeItem {
  id?: Id;
  blogger_id?: Id;
  blogger_display_name?: string;
  profile_picture_thumbnail_URI?: string;
  follow_status?: string;
  category_desc?: string;
  [field: string]: unknown;
}

export interface CategoryItem {
  categoryId: Id;
  categoryDesc: string;
}

export interface MediaConfig {
  /**
   * Both the group and the limit inside it may be missing, so a reader needs a fallback for each
   * level.
   */
  text?: { text_content?: number; text_content_annotation?: number };
  size?: { image?: number; video?: number; audio?: number };
  duration?: { video?: number; audio?: number };
  /**
   * Check for an array first: `includes` on a plain text looks for a substring, so 'mp' would be
   * found in 'mp4'.
   */
  format?: { video?: string[] | string; audio?: string[] | string };
  display_comment?: string;
  [field: string]: unknown;
}

export interface AudioTrack {
  id: Id;
  url: string;
  title?: string;
}

export interface AppAction<T = unknown> {
  type: string;
  /**
   * Nothing ties the type of `value` to the text in `type`, so a handler must narrow it or fix `T`
   * itself.
   */
  value?: T;
}

export interface SimInfo {
  [field: string]: unknown;
}

export interface LoginCredentials {
  /**
   * A text, not a boolean: compare it with the expected text, as even 'false' counts as true in a
   * condition.
   */
  isLoggedIn: string;
  xr_user_id: string;
  xr_user_device_id: string;
  user_secure_key: string;
}

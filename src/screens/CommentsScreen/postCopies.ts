import type { CommentItem, PostItem } from '../../api/types';

/** The post with one comment more. */
export const withOneMoreComment = (post: PostItem): PostItem => ({
  ...post,
  comment_cnt: (Number(post.comment_cnt) || 0) + 1,
});

/** The post whose latest comment is `newest`, so every list shows it under the post. */
export const withNewestComment = (post: PostItem, newest: CommentItem): PostItem => ({
  ...post,
  recent_comment: newest.comments,
  recent_commenter: newest.blogger_display_name,
  recent_comment_date: newest.activity_age,
  recent_comment_type: newest.comments_type,
  recent_comment_audio: newest.blog_comment_tqc_uri,
  recent_commenter_blogger_id: newest.blogger_id,
  recent_commenter_profile_pic: newest.profile_picture_thumbnail_URI,
});

/** A comment limit as a number; anything else means no limit. */
export function commentLimitOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const limit = Number(value);
  return Number.isFinite(limit) && limit >= 0 ? limit : undefined;
}

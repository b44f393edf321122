import type { AudioTrack, CommentItem, Id, MediaFile, PostItem } from '../../api/types';

/**
 * Posts, latest voice comments, comments and recordings number their clips in ranges of their
 * own, so a clip's player id carries its kind: comment 12 is not post 12.
 */
export type TrackKind = 'post' | 'recent-comment' | 'comment' | 'recording';

const hasId = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

/** "post:12" for post 12 (a number and its decimal text give the same id); "" without an id. */
export const trackId = (kind: TrackKind, id: Id | null | undefined): string =>
  hasId(id) ? `${kind}:${String(id)}` : '';

/** A post's own voice clip. */
export const postTrack = (post: PostItem): AudioTrack => ({
  id: trackId('post', post.msg_id),
  url: String(post.msg_content ?? ''),
  title: String(post.msg_id),
});

/** A post's latest voice comment, known by its commenter. */
export function recentCommentTrack(post: PostItem): AudioTrack {
  const commenter = post.recent_commenter_blogger_id ?? '';
  return {
    id: trackId('recent-comment', commenter),
    url: String(post.recent_comment_audio ?? ''),
    title: String(commenter),
  };
}

/** A voice comment of the comments list, known by its activity id. */
export const commentTrack = (comment: CommentItem): AudioTrack => ({
  id: trackId('comment', comment.blogger_activity_id),
  url: comment.blog_comment_tqc_uri ?? '',
  title: comment.blog_comment_tqc_uri ?? '',
});

/** A recording waiting to be posted or sent, known by its file name. */
export const recordingTrack = (file: MediaFile): AudioTrack => ({
  id: trackId('recording', file.fileName),
  url: file.uri,
  title: file.fileName,
});

/*
 * Serves two commands about a post: blog_activity changes something (like, comment, re-post, hide,
 * report, delete) and fetch_blog_activities lists its comments or likers page by page. Both find
 * the post through `target`, and likes, comments and hidden marks are stored under its rootId, so
 * acting on a share acts on the post it shares. blog_activity picks a handler from ACTIVITIES; a
 * handler refuses by throwing CommandError and otherwise returns the fields of the answer. Counts
 * are read again after the write, so they include the caller's own change.
 */
import { MEDIA_LIMITS, PAGE_SIZES } from '../config';
import type { CommandContext, CommandSpec, SignedIn } from '../context';
import { CommandError, REASONS } from '../errors';
import { cursor, optionalText, requiredId, wholeNumber } from '../fields';
import { wavSeconds } from '../store/audio';
import { findTarget, type PostTarget } from '../store/posts';
import { ageText, BLOGGER_COLUMNS, BLOGGER_JOINS, mediaUrl, type BloggerRow } from '../store/records';

type Activity = (ctx: CommandContext, who: SignedIn, target: PostTarget) => Record<string, unknown>;

/**
 * The statement must take one bound id and name its result `n`; without that alias the lookup
 * yields undefined.
 */
const count = (ctx: CommandContext, sql: string, id: number): number =>
  (ctx.db.prepare(sql).get(id) as { n: number }).n;

/**
 * A toggle: the same request likes a post or takes the like back.
 */
const like: Activity = (ctx, who, target) => {
  const liked = ctx.db.transaction(() => {
    // The delete doubles as the test for an earlier like. On a first call it removes 0 rows, so a
    // like is inserted and the answer is true; on the second it removes 1 row and the answer is
    // false.
    const removed = ctx.db
      .prepare('DELETE FROM likes WHERE post_id = ? AND user_id = ?')
      .run(target.rootId, who.userId);
    if (removed.changes > 0) return false;
    ctx.db
      .prepare('INSERT INTO likes (post_id, user_id, created_at) VALUES (?, ?, ?)')
      .run(target.rootId, who.userId, ctx.now());
    return true;
  })();
  return {
    is_self_liked: liked,
    like_cnt: count(ctx, 'SELECT COUNT(*) AS n FROM likes WHERE post_id = ?', target.rootId),
  };
};

/**
 * Checks everything first and saves the recording last, so a refused comment leaves neither a file
 * nor a row behind.
 */
const comment: Activity = (ctx, who, target) => {
  const kind = optionalText(ctx.data, 'comment_type', 2) ?? 't';
  if (kind !== 't' && kind !== 'a') throw new CommandError('The comment type must be "t" or "a"');
  const text = optionalText(ctx.data, 'comment', 100_000) ?? '';
  const limit = MEDIA_LIMITS.text.text_content_annotation;
  // The length is counted in UTF-16 units, so an emoji uses up two or more of the 150.
  if (text.length > limit) throw new CommandError(`The comment should not exceed ${limit} characters`);
  let mediaId: string | null = null;
  let seconds = 0;
  if (kind === 't') {
    // Trimming serves only this test; the text is stored as it was sent. A voice comment may have
    // an empty text.
    if (!text.trim()) throw new CommandError('The comment is empty');
  } else {
    const clip = ctx.files.audio_file;
    if (!clip || clip.size === 0) throw new CommandError('The voice comment has no recording');
    // The length read from the recording wins; the client's `duration` field is consulted only
    // when wavSeconds gives none. Rounding comes before the limit check, so 300.4 seconds passes
    // as 300 while 300.5 becomes 301 and is refused.
    seconds = Math.round(
      wavSeconds(clip.head, clip.size) ?? wholeNumber(ctx.data, 'duration', 0, 0, MEDIA_LIMITS.duration.audio),
    );
    if (seconds > MEDIA_LIMITS.duration.audio) {
      throw new CommandError(`The recording should not be longer than ${MEDIA_LIMITS.duration.audio} seconds`);
    }
  }
  // Stays undefined for a text comment, so a recording sent along with one is not saved.
  const clip = kind === 'a' ? ctx.files.audio_file : undefined;
  let info: { lastInsertRowid: number | bigint };
  try {
    info = ctx.db.transaction(() => {
      // The id goes to the variable outside the transaction because the catch block needs it to
      // find the file.
      if (clip) mediaId = ctx.media.save('audio', clip, who.userId, ctx.now());
      return ctx.db
        .prepare(
          'INSERT INTO comments (post_id, user_id, kind, body, media_id, duration, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(target.rootId, who.userId, kind, text, mediaId, seconds, ctx.now());
    })();
  } catch (error) {
    // A rollback undoes database writes but not a file already written, so the recording is
    // removed here. The id is still null if the comment is text or if saving itself failed.
    ctx.media.remove(mediaId);
    throw error;
  }
  // The row id may arrive as a bigint, which JSON cannot carry, hence the conversion.
  return {
    comment_id: Number(info.lastInsertRowid),
    comment_cnt: count(ctx, 'SELECT COUNT(*) AS n FROM comments WHERE post_id = ?', target.rootId),
  };
};

/**
 * A re-post is a new row in posts that points at the root post and copies its kind. Because
 * shared_from takes rootId, re-posting a share leads to the shared post itself and shares do not
 * form chains.
 */
const repost: Activity = (ctx, who, target) => {
  if (target.rootAuthor === who.userId) throw new CommandError('You cannot re-post your own post');
  // Only a live re-post counts, so a user who deleted theirs may re-post again.
  const already = ctx.db
    .prepare('SELECT 1 FROM posts WHERE author_id = ? AND shared_from = ? AND deleted = 0')
    .get(who.userId, target.rootId);
  if (already) throw new CommandError('You have already re-posted this post');
  const root = ctx.db.prepare('SELECT kind FROM posts WHERE id = ?').get(target.rootId) as { kind: string };
  const info = ctx.db
    .prepare('INSERT INTO posts (author_id, shared_from, kind, created_at) VALUES (?, ?, ?, ?)')
    .run(who.userId, target.rootId, root.kind, ctx.now());
  return {
    msg_id: Number(info.lastInsertRowid),
    shares_cnt: count(ctx, 'SELECT COUNT(*) AS n FROM posts WHERE shared_from = ? AND deleted = 0', target.rootId),
  };
};

/**
 * Makes the handler for hiding or reporting; both write to hidden_posts, which holds one row per
 * user and post. On a repeat the stronger reason stays: hide followed by abuse becomes abuse,
 * while abuse followed by hide remains abuse.
 */
function setAside(reason: 'hide' | 'abuse'): Activity {
  return (ctx, who, target) => {
    if (target.rootAuthor === who.userId) {
      throw new CommandError(reason === 'hide' ? 'You cannot hide your own post' : 'You cannot report your own post');
    }
    // A report also hides the post from the one who reported it.
    ctx.db
      .prepare(
        `INSERT INTO hidden_posts (user_id, post_id, reason, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, post_id) DO UPDATE SET reason = CASE WHEN excluded.reason = 'abuse' THEN 'abuse' ELSE reason END`,
      )
      .run(who.userId, target.rootId, reason, ctx.now());
    if (reason === 'abuse') ctx.log(`post ${target.rootId} reported by user ${who.userId}`);
    return {};
  };
}

/**
 * Deleting marks rows instead of removing them. Someone who re-posted removes just their own
 * share; the root's author removes the post together with its shares, even when the request names
 * another user's share of it.
 */
const remove: Activity = (ctx, who, target) => {
  if (target.isShare && target.entryAuthor === who.userId) {
    ctx.db.prepare('UPDATE posts SET deleted = 1 WHERE id = ?').run(target.entryId);
    return {};
  }
  if (target.rootAuthor !== who.userId) throw new CommandError('You can only delete your own posts');
  // The media ids must be read before the update below sets them to NULL, or the files could no
  // longer be found.
  const files = ctx.db.prepare('SELECT media_id, picture_id FROM posts WHERE id = ?').get(target.rootId) as {
    media_id: string | null;
    picture_id: string | null;
  };
  // The post and its shares are marked together, so no live share is left pointing at a deleted
  // post.
  ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE posts SET deleted = 1, media_id = NULL, picture_id = NULL WHERE id = ?').run(target.rootId);
    ctx.db.prepare('UPDATE posts SET deleted = 1 WHERE shared_from = ?').run(target.rootId);
  })();
  // Files go only after the commit: if the transaction fails, the post stays live with its media
  // intact.
  ctx.media.remove(files.media_id);
  ctx.media.remove(files.picture_id);
  return {};
};

const ACTIVITIES: Record<string, Activity> = {
  l: like,
  c: comment,
  s: repost,
  hide: setAside('hide'),
  abuse: setAside('abuse'),
  db: remove,
};

/**
 * Turns the required blog_id into a post and refuses the request if there is none, so handlers
 * need not test for a missing target.
 */
function target(ctx: CommandContext): PostTarget {
  const found = findTarget(ctx.db, requiredId(ctx.data, 'blog_id'));
  if (!found) throw new CommandError(REASONS.postNotFound);
  return found;
}

const blogActivity: CommandSpec = {
  signedIn: true,
  files: ['audio_file'],
  run(ctx, who) {
    const name = optionalText(ctx.data, 'activity', 10) ?? '';
    const activity = ACTIVITIES[name];
    // The own-property test matters because a plain lookup also finds inherited members: the name
    // "toString" would otherwise yield a function.
    if (!Object.hasOwn(ACTIVITIES, name) || !activity) throw new CommandError(`Unknown post activity "${name}"`);
    if (name !== 'c' && ctx.files.audio_file) throw new CommandError('Only a voice comment carries a recording');
    return activity(ctx, who, target(ctx));
  },
};

/**
 * One joined row of the comment query. Both file names come from left joins and are null when
 * there is no matching media row.
 */
interface CommentRow {
  id: number;
  kind: string;
  body: string;
  duration: number;
  created_at: number;
  user_id: number;
  screen_name: string;
  picture_file: string | null;
  audio_file: string | null;
}

/**
 * Returns comments newest first, starting below the cursor id, or from the newest without a
 * cursor. It fetches one row more than asked to learn whether others follow: with size 8, a ninth
 * row is dropped from the items and sets `more`. Paging by id keeps pages from shifting when new
 * comments arrive.
 */
function commentPage(ctx: CommandContext, rootId: number, from: number | undefined, size: number) {
  const rows = ctx.db
    .prepare(
      `SELECT c.id, c.kind, c.body, c.duration, c.created_at, u.id AS user_id, u.screen_name,
         pic.file_name AS picture_file, am.file_name AS audio_file
       FROM comments c JOIN users u ON u.id = c.user_id
       LEFT JOIN media pic ON pic.id = u.picture_id LEFT JOIN media am ON am.id = c.media_id
       WHERE c.post_id = @root AND (@cursor IS NULL OR c.id < @cursor)
       ORDER BY c.id DESC LIMIT @limit`,
    )
    .all({ root: rootId, cursor: from ?? null, limit: size + 1 }) as CommentRow[];
  // Read once, so the ages on a page are all measured from the same moment.
  const now = ctx.now();
  const items = rows.slice(0, size).map((row) => ({
    id: row.id,
    blogger_activity_id: row.id,
    blogger_id: String(row.user_id),
    blogger_display_name: row.screen_name,
    profile_picture_thumbnail_URI: mediaUrl(ctx.baseUrl, row.picture_file),
    comments: row.body,
    comments_type: row.kind,
    comments_duration: row.duration,
    blog_comment_tqc_uri: mediaUrl(ctx.baseUrl, row.audio_file),
    activity_age: ageText(row.created_at, now),
  }));
  return { items, more: rows.length > size };
}

/**
 * Pages like commentPage, but the cursor is the id of the like, not of the user; that is why
 * row_id becomes the item's `id`. `viewer` is the signed-in user, not the post's author.
 */
function likerPage(ctx: CommandContext, viewer: number, rootId: number, from: number | undefined, size: number) {
  const rows = ctx.db
    .prepare(
      `SELECT l.id AS row_id, ${BLOGGER_COLUMNS} FROM likes l JOIN users u ON u.id = l.user_id ${BLOGGER_JOINS}
       WHERE l.post_id = @root AND (@cursor IS NULL OR l.id < @cursor) ORDER BY l.id DESC LIMIT @limit`,
    )
    .all({ viewer, root: rootId, cursor: from ?? null, limit: size + 1 }) as BloggerRow[];
  const items = rows.slice(0, size).map((row) => ({
    id: row.row_id,
    blogger_id: String(row.user_id),
    blogger_display_name: row.screen_name,
    profile_picture_thumbnail_URI: mediaUrl(ctx.baseUrl, row.picture_file),
    follow_status: row.follow_status,
    category_desc: row.category_desc,
  }));
  return { items, more: rows.length > size };
}

const fetchBlogActivities: CommandSpec = {
  signedIn: true,
  run(ctx, who) {
    const activity = optionalText(ctx.data, 'activity', 10);
    if (activity !== 'c' && activity !== 'l') throw new CommandError('The activity must be "c" or "l"');
    const post = target(ctx);
    const size = wholeNumber(ctx.data, 'page_size', PAGE_SIZES.activities, 1, PAGE_SIZES.maximum);
    const from = cursor(ctx.data, 'before_activity_id');
    const page =
      activity === 'c'
        ? commentPage(ctx, post.rootId, from, size)
        : likerPage(ctx, who.userId, post.rootId, from, size);
    // The oldest id on this page is the cursor for the next one. An empty page has no last item
    // and answers with an empty string.
    const last = page.items[page.items.length - 1];
    return {
      activity_data: {
        activity_data: page.items,
        no_more_record: !page.more,
        before_activity_id: last ? last.id : '',
      },
    };
  },
};

export const activityCommands = {
  blog_activity: blogActivity,
  fetch_blog_activities: fetchBlogActivities,
};

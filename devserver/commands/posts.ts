/*
 * Creates text, picture, video and voice posts and reads lists of them. Each send command checks
 * its own fields and files and hands a NewPost to insertPost, the one place here that writes.
 * Arguments are evaluated before that call, so a failed check leaves nothing behind. The fetch
 * commands turn the request into a scope; fetchPosts adds the viewer, page size, order and cursor
 * and leaves the query to postPage.
 */
import { MEDIA_LIMITS, PAGE_SIZES } from '../config';
import type { CommandContext, CommandSpec, SignedIn } from '../context';
import { CommandError } from '../errors';
import { categoryFilter, cursor, flag, optionalId, optionalText, wholeNumber } from '../fields';
import type { FilePartName, UploadedFile } from '../http/multipart';
import type { MediaKind } from '../store/media';
import { postPage, type PostScope } from '../store/posts';

function annotation(ctx: CommandContext): string {
  const text = optionalText(ctx.data, 'annotation', 100_000) ?? '';
  const limit = MEDIA_LIMITS.text.text_content_annotation;
  if (text.length > limit) throw new CommandError(`The caption should not exceed ${limit} characters`);
  return text;
}

/**
 * The field is read with the widest range, leaving the limit for this kind of media to the check
 * below, which names it in the message.
 */
function duration(ctx: CommandContext, kind: 'audio' | 'video'): number {
  const seconds = wholeNumber(ctx.data, 'duration', 0, 0, Number.MAX_SAFE_INTEGER);
  const limit = MEDIA_LIMITS.duration[kind];
  if (seconds > limit) throw new CommandError(`The ${kind} should not be longer than ${limit} seconds`);
  return seconds;
}

/**
 * An empty file counts as missing.
 */
function requiredFile(ctx: CommandContext, part: FilePartName, what: string): UploadedFile {
  const file = ctx.files[part];
  if (!file || file.size === 0) throw new CommandError(`The post has no ${what}`);
  return file;
}

/**
 * kind is a for voice, t for text, i for picture and v for video. body is filled by text posts,
 * annotation is the caption of the others; picture is the image itself for i and a thumbnail for
 * v.
 */
interface NewPost {
  kind: 'a' | 't' | 'i' | 'v';
  body?: string;
  annotation?: string;
  duration?: number;
  media?: { kind: MediaKind; file: UploadedFile };
  picture?: UploadedFile;
}

function insertPost(ctx: CommandContext, authorId: number, post: NewPost): { msg_id: number } {
  const now = ctx.now();
  // Files are written only once every check has passed; a failed insert takes them back.
  const written: string[] = [];
  try {
    // The media rows and the post commit together, so a crash leaves no half-made post.
    return ctx.db.transaction(() => {
      const mediaId = post.media ? ctx.media.save(post.media.kind, post.media.file, authorId, now) : null;
      // Noted right after the save: if the picture then fails, the catch still knows the media
      // file already written.
      if (mediaId) written.push(mediaId);
      const pictureId = post.picture ? ctx.media.save('image', post.picture, authorId, now) : null;
      if (pictureId) written.push(pictureId);
      const info = ctx.db
        .prepare(
          `INSERT INTO posts (author_id, kind, body, annotation, duration, media_id, picture_id, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(authorId, post.kind, post.body ?? '', post.annotation ?? '', post.duration ?? 0, mediaId, pictureId, now);
      return { msg_id: Number(info.lastInsertRowid) };
    })();
  } catch (error) {
    // The rollback undoes the rows but not the files, so these are removed here before the error
    // goes on.
    written.forEach((id) => ctx.media.remove(id));
    throw error;
  }
}

const sendTextBlog: CommandSpec = {
  signedIn: true,
  run(ctx, who: SignedIn) {
    // Trimmed before the limit is checked, so blanks at the ends are not counted. length counts
    // UTF-16 units, so many emoji take two.
    const text = (optionalText(ctx.data, 'msg_text', 100_000) ?? '').trim();
    if (!text) throw new CommandError('The post has no text');
    const limit = MEDIA_LIMITS.text.text_content;
    if (text.length > limit) throw new CommandError(`The text should not exceed ${limit} characters`);
    return insertPost(ctx, who.userId, { kind: 't', body: text });
  },
};

const sendImageBlog: CommandSpec = {
  signedIn: true,
  files: ['image_file'],
  run(ctx, who: SignedIn) {
    const picture = requiredFile(ctx, 'image_file', 'picture');
    return insertPost(ctx, who.userId, { kind: 'i', annotation: annotation(ctx), picture });
  },
};

const sendVideoBlog: CommandSpec = {
  signedIn: true,
  files: ['video_file', 'image_file'],
  run(ctx, who: SignedIn) {
    const video = requiredFile(ctx, 'video_file', 'video');
    // The thumbnail is optional; an empty one is treated as absent, and picture_id is then stored
    // as NULL.
    const thumbnail = ctx.files.image_file;
    return insertPost(ctx, who.userId, {
      kind: 'v',
      annotation: annotation(ctx),
      duration: duration(ctx, 'video'),
      media: { kind: 'video', file: video },
      picture: thumbnail && thumbnail.size > 0 ? thumbnail : undefined,
    });
  },
};

const sendVoiceBlog: CommandSpec = {
  signedIn: true,
  files: ['audio_file'],
  run(ctx, who: SignedIn) {
    const clip = requiredFile(ctx, 'audio_file', 'recording');
    return insertPost(ctx, who.userId, {
      kind: 'a',
      annotation: annotation(ctx),
      duration: duration(ctx, 'audio'),
      media: { kind: 'audio', file: clip },
    });
  },
};

/**
 * The cursor may come under either name. ASC, in upper or lower case, turns the order to oldest
 * first; a missing or other value leaves oldestFirst false.
 */
function fetchPosts(ctx: CommandContext, who: SignedIn, scope: PostScope) {
  const size = wholeNumber(ctx.data, 'page_size', PAGE_SIZES.posts, 1, PAGE_SIZES.maximum);
  const order = optionalText(ctx.data, 'dt_sort_order', 10);
  return postPage(
    ctx.db,
    {
      viewer: who.userId,
      scope,
      cursor: cursor(ctx.data, 'before_blog_id', 'last_blog_id'),
      oldestFirst: order?.toUpperCase() === 'ASC',
      size,
    },
    ctx.baseUrl,
    ctx.now(),
  );
}

const fetchTarnils: CommandSpec = {
  signedIn: true,
  run(ctx, who: SignedIn) {
    // With a blogger named this is that blogger's profile list, else the signed-in user's feed.
    const profileList = flag(ctx.data, 'fetch_profile_posted') === true;
    // blogger_id wins over the flag: with both sent, the named blogger's posts are listed; with
    // the flag alone, the caller's own; with neither, the scope is the feed.
    const bloggerId = optionalId(ctx.data, 'blogger_id') ?? (profileList ? who.userId : undefined);
    const scope: PostScope = bloggerId === undefined ? { kind: 'feed' } : { kind: 'blogger', bloggerId };
    return fetchPosts(ctx, who, scope);
  },
};

const fetchCategoryTarnils: CommandSpec = {
  signedIn: true,
  run(ctx, who: SignedIn) {
    return fetchPosts(ctx, who, { kind: 'feed', categoryId: categoryFilter(ctx.data) });
  },
};

export const postCommands = {
  send_text_blog: sendTextBlog,
  send_image_blog: sendImageBlog,
  send_video_blog: sendVideoBlog,
  send_voice_blog: sendVoiceBlog,
  fetch_tarnils: fetchTarnils,
  fetch_category_tarnils: fetchCategoryTarnils,
};

/*
 * Builds pages of post entries for a feed or a single blogger, and looks up one entry together
 * with the post it shares. postPage works in two stages: it picks entry ids per author by keyset,
 * then loads those ids through ENTRY_SELECT, which drops entries that are hidden or whose original
 * is deleted. It repeats both stages until the page is full or the ids run out, then turns the
 * rows into response objects. An entry is either an original post or a share pointing at one
 * through shared_from; in the queries p is the entry and r is the original.
 */
import type { Db } from '../db';
import { ageText, mediaUrl } from './records';

export type PostScope = { kind: 'feed'; categoryId?: number } | { kind: 'blogger'; bloggerId: number };

export interface PageRequest {
  viewer: number;
  scope: PostScope;
  /**
   * Exclusive bound: the page starts just past this entry id. It is only meaningful with the same
   * oldestFirst as the page it came from; left out, paging starts at the newest or oldest end.
   */
  cursor?: number;
  oldestFirst: boolean;
  size: number;
}

interface EntryRow {
  msg_id: number;
  entry_author: number;
  /**
   * For a share this is when it was shared; root_created is when the original was posted.
   */
  entry_created: number;
  is_shared: number;
  root_id: number;
  kind: string;
  body: string;
  annotation: string;
  duration: number;
  root_created: number;
  root_author: number;
  media_file: string | null;
  picture_file: string | null;
  author_name: string;
  author_pic: string | null;
  by_name: string;
  by_pic: string | null;
  like_cnt: number;
  comment_cnt: number;
  shares_cnt: number;
  is_self_liked: number;
}

/**
 * An original joins to itself through COALESCE, so both sorts of entry take the same path.
 * Content, likes, comments and shares are read from the original, so a post and its shares show
 * the same counts. Hiding is also stored against the original's id, so hiding a post drops its
 * shares from that viewer's pages too. The text ends inside the WHERE clause so that callers can
 * append further AND conditions.
 */
const ENTRY_SELECT = `
  SELECT p.id AS msg_id, p.author_id AS entry_author, p.created_at AS entry_created,
    p.shared_from IS NOT NULL AS is_shared,
    r.id AS root_id, r.kind, r.body, r.annotation, r.duration, r.created_at AS root_created, r.author_id AS root_author,
    rm.file_name AS media_file, rp.file_name AS picture_file,
    au.screen_name AS author_name, apic.file_name AS author_pic,
    bu.screen_name AS by_name, bpic.file_name AS by_pic,
    (SELECT COUNT(*) FROM likes l WHERE l.post_id = r.id) AS like_cnt,
    (SELECT COUNT(*) FROM comments c WHERE c.post_id = r.id) AS comment_cnt,
    (SELECT COUNT(*) FROM posts s WHERE s.shared_from = r.id AND s.deleted = 0) AS shares_cnt,
    EXISTS (SELECT 1 FROM likes l WHERE l.post_id = r.id AND l.user_id = @viewer) AS is_self_liked
  FROM posts p
  JOIN posts r ON r.id = COALESCE(p.shared_from, p.id)
  JOIN users au ON au.id = r.author_id
  LEFT JOIN media apic ON apic.id = au.picture_id
  JOIN users bu ON bu.id = p.author_id
  LEFT JOIN media bpic ON bpic.id = bu.picture_id
  LEFT JOIN media rm ON rm.id = r.media_id
  LEFT JOIN media rp ON rp.id = r.picture_id
  WHERE p.deleted = 0 AND r.deleted = 0
    AND NOT EXISTS (SELECT 1 FROM hidden_posts h WHERE h.user_id = @viewer AND h.post_id = r.id)`;

// Keyset paging: each author's posts are read newest (or oldest) first through `posts_by_author`, only as
// far as one page needs, so a page costs the same however many posts the authors have written before.
const AUTHOR_PAGE = {
  newest: `SELECT id FROM posts WHERE author_id = ? AND deleted = 0 AND id < ? ORDER BY id DESC LIMIT ?`,
  oldest: `SELECT id FROM posts WHERE author_id = ? AND deleted = 0 AND id > ? ORDER BY id ASC LIMIT ?`,
};

const FOLLOWED = `SELECT blogger_id FROM follows WHERE follower_id = ? AND status = 'A'`;

function authorsOf(db: Db, viewer: number, scope: PostScope): number[] {
  if (scope.kind === 'blogger') return [scope.bloggerId];
  // The viewer is put in front below, so a row for following oneself must not add the same author
  // again: the duplicate ids would use up places in the candidate list.
  const followed = (db.prepare(FOLLOWED).pluck().all(viewer) as number[]).filter((id) => id !== viewer);
  return [viewer, ...followed];
}

/** The next `count` entry ids past `cursor` over all the authors, in page order. */
function candidateIds(db: Db, authors: number[], cursor: number, oldestFirst: boolean, count: number): number[] {
  const statement = db.prepare(oldestFirst ? AUTHOR_PAGE.oldest : AUTHOR_PAGE.newest).pluck();
  const ids: number[] = [];
  for (const author of authors) ids.push(...(statement.all(author, cursor, count) as number[]));
  // Each author's list is ordered only within itself, so the merged list is sorted before the cut.
  // Taking count ids per author is enough: even if one author fills the whole result, no more than
  // count are needed.
  ids.sort(oldestFirst ? (x, y) => x - y : (x, y) => y - x);
  return ids.slice(0, count);
}

interface LatestComment {
  kind: string;
  body: string;
  created_at: number;
  user_id: number;
  screen_name: string;
  picture_file: string | null;
  audio_file: string | null;
}

/**
 * Runs two more queries per entry, so postPage calls it only for rows that stay on the page.
 * Likers and the latest comment are looked up by the original's id, matching the counts in the
 * row.
 */
function postItem(db: Db, row: EntryRow, baseUrl: string, now: number): Record<string, unknown> {
  const likers = db
    .prepare(
      `SELECT l.user_id, u.screen_name, m.file_name FROM likes l JOIN users u ON u.id = l.user_id
       LEFT JOIN media m ON m.id = u.picture_id WHERE l.post_id = ? ORDER BY l.id DESC LIMIT 3`,
    )
    .all(row.root_id) as { user_id: number; screen_name: string; file_name: string | null }[];
  const latest = db
    .prepare(
      `SELECT c.kind, c.body, c.created_at, c.user_id, u.screen_name, pic.file_name AS picture_file, am.file_name AS audio_file
       FROM comments c JOIN users u ON u.id = c.user_id LEFT JOIN media pic ON pic.id = u.picture_id
       LEFT JOIN media am ON am.id = c.media_id WHERE c.post_id = ? ORDER BY c.id DESC LIMIT 1`,
    )
    .get(row.root_id) as LatestComment | undefined;

  const picture = mediaUrl(baseUrl, row.picture_file);
  let content: string;
  // Kinds 'a' and 't' give a plain string, the others JSON text, so a reader must check
  // msg_content_type before parsing.
  if (row.kind === 'a') content = mediaUrl(baseUrl, row.media_file);
  else if (row.kind === 't') content = row.body;
  else if (row.kind === 'i') content = JSON.stringify({ img: [{ url: picture, thumb_url: picture }] });
  else
    content = JSON.stringify({
      img: picture ? [{ url: picture, thumb_url: picture }] : [],
      vid_p: mediaUrl(baseUrl, row.media_file),
    });

  // SQLite returns the IS NOT NULL test as 0 or 1. For an original, the sharer fields below are
  // left blank and the share date is 0.
  const shared = row.is_shared === 1;
  return {
    msg_id: row.msg_id,
    msg_content_type: row.kind,
    msg_content: content,
    annotation: row.annotation,
    duration: row.duration,
    msg_dt: String(row.root_created),
    like_cnt: row.like_cnt,
    comment_cnt: row.comment_cnt,
    shares_cnt: row.shares_cnt,
    repost_cnt: row.shares_cnt,
    is_self_liked: row.is_self_liked === 1,
    blogger_id: String(row.root_author),
    from_blogger_id: String(row.root_author),
    blogger_display_name: row.author_name,
    profile_picture_thumbnail_URI: mediaUrl(baseUrl, row.author_pic),
    is_shared: shared,
    by_blogger_id: shared ? String(row.entry_author) : '',
    by_blogger_display_name: shared ? row.by_name : '',
    by_profile_picture_thumbnail_URI: shared ? mediaUrl(baseUrl, row.by_pic) : '',
    blog_shared_date_long: shared ? row.entry_created : 0,
    recent_likers: likers.map((liker) => ({
      blogger_id: String(liker.user_id),
      display_name: liker.screen_name,
      profile_uri: mediaUrl(baseUrl, liker.file_name),
    })),
    // A voice comment has no text; its clip's address stands in, so the card, which shows the latest comment
    // only when this is non-empty, draws its player.
    recent_comment: latest ? (latest.kind === 'a' ? mediaUrl(baseUrl, latest.audio_file) : latest.body) : '',
    recent_comment_type: latest ? latest.kind : '',
    recent_comment_date: latest ? ageText(latest.created_at, now) : '',
    recent_comment_audio: latest ? mediaUrl(baseUrl, latest.audio_file) : '',
    recent_commenter: latest ? latest.screen_name : '',
    recent_commenter_blogger_id: latest ? String(latest.user_id) : '',
    recent_commenter_profile_pic: latest ? mediaUrl(baseUrl, latest.picture_file) : '',
  };
}

/** One page of post entries, newest first unless asked otherwise, with the next page's cursor. */
export function postPage(db: Db, request: PageRequest, baseUrl: string, now: number): Record<string, unknown> {
  const { oldestFirst, scope, size, viewer } = request;
  const order = oldestFirst ? 'ASC' : 'DESC';
  // The filter looks at the category of the original's author, not of whoever shared the post.
  const category = scope.kind === 'feed' && scope.categoryId !== undefined ? 'AND au.category_id = @category' : '';
  const details = db.prepare(
    `${ENTRY_SELECT} AND p.id IN (SELECT value FROM json_each(@ids)) ${category} ORDER BY p.id ${order}`,
  );
  const authors = authorsOf(db, viewer, scope);
  // One entry past the page tells whether there are more.
  const wanted = size + 1;
  const rows: EntryRow[] = [];
  let cursor = request.cursor ?? (oldestFirst ? 0 : Number.MAX_SAFE_INTEGER);
  // Hidden posts, deleted originals and other categories drop out after the ids are chosen: read on until
  // the page is full or the authors have no more.
  while (rows.length < wanted) {
    // With size 2, three rows are wanted. If the ids are 9, 8, 7, 5 and 8 is hidden, the first
    // pass reads 9, 8, 7 and keeps two rows; the second needs one and reads 5. The page is then 9
    // and 7, with more to come.
    const need = wanted - rows.length;
    const ids = candidateIds(db, authors, cursor, oldestFirst, need);
    if (ids.length === 0) break;
    rows.push(
      ...(details.all({
        viewer,
        ids: JSON.stringify(ids),
        category: scope.kind === 'feed' ? (scope.categoryId ?? null) : null,
      }) as EntryRow[]),
    );
    // Each author may give up to need ids, so a shorter total means no author has more.
    if (ids.length < need) break;
    // Moves past the last id examined, even if its row was dropped, so the loop always advances.
    cursor = ids[ids.length - 1];
  }
  const page = rows.slice(0, size);
  // Taken from the last entry shown, not from the loop's cursor, so the extra row opens the next
  // page instead of being skipped.
  const next = page.length > 0 ? page[page.length - 1].msg_id : '';
  return {
    blog_msgs: page.map((row) => postItem(db, row, baseUrl, now)),
    no_more_record: rows.length <= size,
    before_blog_id: next,
    last_blog_id: next,
  };
}

/** The post entry with its original, for activities. */
export interface PostTarget {
  entryId: number;
  entryAuthor: number;
  isShare: boolean;
  /**
   * Same as entryId when the entry is not a share.
   */
  rootId: number;
  rootAuthor: number;
}

/**
 * Gives undefined when the entry does not exist, or when it or its original is deleted. If entry
 * 12 shares post 5, the result has entryId 12, rootId 5 and isShare true.
 */
export function findTarget(db: Db, entryId: number): PostTarget | undefined {
  const row = db
    .prepare(
      `SELECT p.id, p.author_id, p.shared_from, r.id AS root_id, r.author_id AS root_author
       FROM posts p JOIN posts r ON r.id = COALESCE(p.shared_from, p.id)
       WHERE p.id = ? AND p.deleted = 0 AND r.deleted = 0`,
    )
    .get(entryId) as
    { id: number; author_id: number; shared_from: number | null; root_id: number; root_author: number } | undefined;
  if (!row) return undefined;
  return {
    entryId: row.id,
    entryAuthor: row.author_id,
    isShare: row.shared_from !== null,
    rootId: row.root_id,
    rootAuthor: row.root_author,
  };
}

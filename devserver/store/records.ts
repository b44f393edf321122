import type { Db } from '../db';

/** Absolute address of a stored file, or "" when there is none. */
export const mediaUrl = (baseUrl: string, fileName: string | null | undefined): string =>
  fileName ? `${baseUrl}/media/${fileName}` : '';

/**
 * Pasted into SQL between single quotes, so a quote character in this text would break the
 * queries.
 */
export const GENERAL = 'General';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A ready age text such as "5m ago"; from a week on the UTC date. */
export function ageText(then: number, now: number): string {
  // A time in the future counts as age 0 and reads "0s ago".
  const seconds = Math.max(0, (now - then) / 1000);
  const steps: [number, number, string][] = [
    [60, 1, 's'],
    [3600, 60, 'm'],
    [86400, 3600, 'h'],
    [604800, 86400, 'd'],
  ];
  // The first limit above the age decides the unit: 7200 seconds is past 60 and 3600 but below
  // 86400, so 7200 / 3600 gives "2h ago".
  for (const [below, unit, letter] of steps) {
    if (seconds < below) return `${Math.round(seconds / unit)}${letter} ago`;
  }
  const date = new Date(then);
  const day = String(date.getUTCDate()).padStart(2, '0');
  return `${MONTHS[date.getUTCMonth()]} ${day}, ${date.getUTCFullYear()} UTC`;
}

/** What the viewer's follow button offers for a blogger: "F" follow, "G" unfollow, "P" pending. */
export const FOLLOW_STATUS_SQL = `CASE
  WHEN vf.status = 'A' THEN 'G'
  WHEN vf.status = 'P' THEN 'P'
  ELSE 'F' END`;

/** Columns and joins that describe a blogger `u` as seen by @viewer. */
export const BLOGGER_COLUMNS = `
  u.id AS user_id, u.screen_name, u.handle, pic.file_name AS picture_file,
  COALESCE(cat.description, '${GENERAL}') AS category_desc,
  ${FOLLOW_STATUS_SQL} AS follow_status,
  (SELECT COUNT(*) FROM follows fc WHERE fc.blogger_id = u.id AND fc.status = 'A') AS followers_cnt`;

/**
 * Left joins keep a blogger who has no picture, category or follow row. Without a follow row
 * `vf.status` is NULL, and the CASE falls through to 'F'.
 */
export const BLOGGER_JOINS = `
  LEFT JOIN media pic ON pic.id = u.picture_id
  LEFT JOIN categories cat ON cat.id = u.category_id
  LEFT JOIN follows vf ON vf.follower_id = @viewer AND vf.blogger_id = u.id`;

export interface BloggerRow {
  /**
   * BLOGGER_COLUMNS does not select this; the query that uses it has to add a row_id of its own.
   */
  row_id: number;
  user_id: number;
  screen_name: string;
  picture_file: string | null;
  category_desc: string;
  follow_status: string;
  followers_cnt: number;
  notify?: number;
}

export function bloggerItem(row: BloggerRow, baseUrl: string): Record<string, unknown> {
  const item: Record<string, unknown> = {
    id: row.row_id,
    blogger_id: String(row.user_id),
    display_name: row.screen_name,
    profile_picture_thumbnail_URI: mediaUrl(baseUrl, row.picture_file),
    follow_status: row.follow_status,
    category_desc: row.category_desc,
    followers_cnt: row.followers_cnt,
  };
  // The field is left out, rather than false, when the row carries no notify.
  if (row.notify !== undefined) item.pn_post_enabled = row.notify === 1;
  return item;
}

/** Shows enough of a phone number to tell it is there, not enough to call it. */
export function maskedPhone(phone: string): string {
  if (phone.length <= 5) return '*'.repeat(phone.length);
  // Twelve digits keep 2 + 3 and hide 7: 919844400001 becomes 91*******001. At six characters a
  // single star is left.
  return `${phone.slice(0, 2)}${'*'.repeat(phone.length - 5)}${phone.slice(-3)}`;
}

interface ProfileRow {
  id: number;
  phone: string;
  screen_name: string;
  handle: string | null;
  email: string | null;
  about_me: string | null;
  picture_file: string | null;
  category_desc: string;
  follow_status: string;
  follower_cnt: number;
  following_cnt: number;
  blog_post_cnt: number;
}

export function profileRecord(
  db: Db,
  viewer: number,
  userId: number,
  baseUrl: string,
): Record<string, unknown> | undefined {
  // A re-post drops out of blog_post_cnt once its original is deleted; an ordinary post matches no
  // `r` row and is kept by the r.id IS NULL branch.
  const row = db
    .prepare(
      `SELECT u.id, u.phone, u.screen_name, u.handle, u.email, u.about_me, pic.file_name AS picture_file,
         COALESCE(cat.description, '${GENERAL}') AS category_desc,
         ${FOLLOW_STATUS_SQL} AS follow_status,
         (SELECT COUNT(*) FROM follows f WHERE f.blogger_id = u.id AND f.status = 'A') AS follower_cnt,
         (SELECT COUNT(*) FROM follows f WHERE f.follower_id = u.id AND f.status = 'A') AS following_cnt,
         (SELECT COUNT(*) FROM posts p LEFT JOIN posts r ON r.id = p.shared_from
            WHERE p.author_id = u.id AND p.deleted = 0 AND (r.id IS NULL OR r.deleted = 0)) AS blog_post_cnt
       FROM users u ${BLOGGER_JOINS}
       WHERE u.id = @user`,
    )
    .get({ viewer, user: userId }) as ProfileRow | undefined;
  if (!row) return undefined;
  const own = row.id === viewer;
  return {
    // Other people's numbers and addresses stay private; the app only needs the field present.
    login_id: own ? row.phone : maskedPhone(row.phone),
    user_id: String(row.id),
    screen_name: row.screen_name,
    handle: row.handle ?? '',
    email: own ? (row.email ?? '') : '',
    about_me: row.about_me ?? '',
    profile_pic_uri: mediaUrl(baseUrl, row.picture_file),
    follower_cnt: row.follower_cnt,
    following_cnt: row.following_cnt,
    blog_post_cnt: row.blog_post_cnt,
    blog_category: row.category_desc,
    follow_status: own ? '' : row.follow_status,
  };
}

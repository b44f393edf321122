/*
 * Serves the commands about users: reading and editing a profile, its picture, following, lists of
 * accounts, searching, categories and notification choices. The signed-in user `who` is the one
 * whose data is changed, while ids in the request name the other party. The list commands share
 * one path: `paging` works out the window, the query fetches one row beyond it, and `listAnswer`
 * cuts that row off and uses it to tell whether more follow. Refusals are thrown as CommandError.
 */
import { PAGE_SIZES, PROFILE_LIMITS } from '../config';
import type { CommandContext, CommandSpec, SignedIn } from '../context';
import { CommandError, REASONS } from '../errors';
import { categoryFilter, flag, optionalId, optionalText, requiredId, wholeNumber } from '../fields';
import { BLOGGER_COLUMNS, BLOGGER_JOINS, bloggerItem, profileRecord, type BloggerRow } from '../store/records';

/**
 * Reads page_no, then page, then settles for 1. Pages count from 1, so page 3 with size 25 gives
 * offset 50.
 */
function paging(ctx: CommandContext): { offset: number; size: number } {
  const page = wholeNumber(ctx.data, 'page_no', wholeNumber(ctx.data, 'page', 1, 1, 1e6), 1, 1e6);
  const size = wholeNumber(ctx.data, 'page_size', PAGE_SIZES.bloggers, 1, PAGE_SIZES.maximum);
  return { offset: (page - 1) * size, size };
}

/**
 * Expects rows queried with a limit of size + 1. With size 25, 26 rows mean that more follow,
 * while 25 or fewer mean the end. `field` is the key under which the client looks for the list.
 */
function listAnswer(ctx: CommandContext, rows: BloggerRow[], size: number, field: string) {
  return {
    [field]: rows.slice(0, size).map((row) => bloggerItem(row, ctx.baseUrl)),
    no_more_record: rows.length <= size,
  };
}

/**
 * Lets an unknown id be answered with an error, not with an empty list that looks like a user
 * without followers.
 */
function requireUser(ctx: CommandContext, id: number): void {
  if (!ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(id)) throw new CommandError(REASONS.bloggerNotFound);
}

const getProfileInfo: CommandSpec = {
  signedIn: true,
  run(ctx, who: SignedIn) {
    // Without an id the caller gets their own profile. The caller is passed as well, as the viewer
    // of the record.
    const userId = optionalId(ctx.data, 'for_xr_user_id') ?? who.userId;
    const record = profileRecord(ctx.db, who.userId, userId, ctx.baseUrl);
    if (!record) throw new CommandError(REASONS.bloggerNotFound);
    return record;
  },
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const HANDLE = /^[A-Za-z0-9_.]+$/;

const updateProfileInfo: CommandSpec = {
  signedIn: true,
  run(ctx, who: SignedIn) {
    // Collects only the fields that were sent, keyed by column name; a field left out keeps its
    // stored value. Since the keys become SQL text below, they must stay literals in this method
    // and never come from the request.
    const changes: Record<string, string | null> = {};
    const screenName = optionalText(ctx.data, 'screen_name', PROFILE_LIMITS.screenName);
    if (screenName !== undefined) {
      if (!screenName.trim()) throw new CommandError('The name cannot be empty');
      changes.screen_name = screenName.trim();
    }
    const aboutMe = optionalText(ctx.data, 'about_me', PROFILE_LIMITS.aboutMe);
    if (aboutMe !== undefined) changes.about_me = aboutMe;
    const handle = optionalText(ctx.data, 'handle', PROFILE_LIMITS.handle);
    if (handle !== undefined) {
      const trimmed = handle.trim();
      if (!trimmed) throw new CommandError('The nickname cannot be empty');
      if (!HANDLE.test(trimmed)) throw new CommandError('A nickname may hold only letters, digits, "_" and "."');
      // The user's own row is excluded, so sending an unchanged nickname again is accepted.
      const taken = ctx.db.prepare('SELECT 1 FROM users WHERE handle = ? AND id <> ?').get(trimmed, who.userId);
      if (taken) throw new CommandError(REASONS.handleTaken);
      changes.handle = trimmed;
    }
    const email = optionalText(ctx.data, 'email', PROFILE_LIMITS.email);
    if (email !== undefined) {
      const trimmed = email.trim();
      if (trimmed && !EMAIL.test(trimmed)) throw new CommandError('Enter a valid e-mail address');
      // An empty address is allowed and clears the stored one as NULL, unlike the name and the
      // nickname, which cannot be emptied.
      changes.email = trimmed || null;
    }
    const columns = Object.keys(changes);
    // With nothing to change the statement would have an empty SET list, which is not valid SQL,
    // so the update is skipped.
    if (columns.length > 0) {
      // Column names come from the fixed list above, values are bound.
      const assignments = columns.map((column) => `${column} = @${column}`).join(', ');
      try {
        ctx.db.prepare(`UPDATE users SET ${assignments} WHERE id = @id`).run({ ...changes, id: who.userId });
      } catch (error) {
        // The database has the last word on duplicates: if the update breaks a unique constraint
        // despite the check above, the user gets the same refusal instead of a raw database error.
        if (String(error).includes('UNIQUE')) throw new CommandError(REASONS.handleTaken);
        throw error;
      }
    }
    return {};
  },
};

/**
 * Replaces the profile picture in an order that keeps a usable one throughout: save the new file,
 * point the user at it, and only then remove the old file.
 */
const uploadPic: CommandSpec = {
  signedIn: true,
  files: ['image_file'],
  run(ctx, who: SignedIn) {
    const picture = ctx.files.image_file;
    if (!picture || picture.size === 0) throw new CommandError('The request has no picture');
    // Must be read before the update overwrites it; it is null for a user without a picture.
    const old = ctx.db.prepare('SELECT picture_id FROM users WHERE id = ?').get(who.userId) as {
      picture_id: string | null;
    };
    let pictureId: string | undefined;
    try {
      ctx.db.transaction(() => {
        pictureId = ctx.media.save('image', picture, who.userId, ctx.now());
        ctx.db.prepare('UPDATE users SET picture_id = ? WHERE id = ?').run(pictureId, who.userId);
      })();
    } catch (error) {
      // The user row has been rolled back to the old picture, so the new file belongs to nobody
      // and is removed. The id is undefined if saving itself failed.
      ctx.media.remove(pictureId);
      throw error;
    }
    ctx.media.remove(old.picture_id);
    const record = profileRecord(ctx.db, who.userId, who.userId, ctx.baseUrl);
    return { profile_pic_uri: record?.profile_pic_uri ?? '' };
  },
};

/**
 * Action "F" follows and "G" unfollows. The answer's follow_status uses other letters than the
 * follows table: "F" when no follow is left, "G" for a stored "A", and "P" for a stored "P".
 */
const followRequestBlog: CommandSpec = {
  signedIn: true,
  run(ctx, who: SignedIn) {
    const bloggerId = requiredId(ctx.data, 'blogger_id');
    const action = optionalText(ctx.data, 'action', 2);
    if (action !== 'F' && action !== 'G') throw new CommandError('The follow action must be "F" or "G"');
    if (bloggerId === who.userId) throw new CommandError('You cannot follow yourself');
    const blogger = ctx.db.prepare('SELECT requires_approval FROM users WHERE id = ?').get(bloggerId) as
      { requires_approval: number } | undefined;
    if (!blogger) throw new CommandError(REASONS.bloggerNotFound);
    if (action === 'G') {
      // Removing a follow that does not exist changes nothing and is answered the same way, so the
      // request can be repeated.
      ctx.db.prepare('DELETE FROM follows WHERE follower_id = ? AND blogger_id = ?').run(who.userId, bloggerId);
      return { follow_status: 'F' };
    }
    // A blogger with requires_approval set gets the follow as "P", which accountList does not show
    // because it selects "A" only.
    const status = blogger.requires_approval ? 'P' : 'A';
    ctx.db
      .prepare(
        `INSERT INTO follows (follower_id, blogger_id, status, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (follower_id, blogger_id) DO NOTHING`,
      )
      .run(who.userId, bloggerId, status, ctx.now());
    // Read back because the insert leaves an existing row alone: someone already at "A" stays
    // there even if the blogger has since begun to require approval, and `status` would then be
    // wrong.
    const now = ctx.db
      .prepare('SELECT status FROM follows WHERE follower_id = ? AND blogger_id = ?')
      .get(who.userId, bloggerId) as {
      status: string;
    };
    return { follow_status: now.status === 'A' ? 'G' : 'P' };
  },
};

/**
 * Builds both list commands from one query by swapping the two columns of follows. For followers,
 * blogger_id must match the owner and the users joined through follower_id are listed; for
 * following it is the reverse. The column names put into the SQL come only from these literals.
 */
function accountList(direction: 'followers' | 'following'): CommandSpec {
  const [listed, owner, field] =
    direction === 'followers'
      ? ['follower_id', 'blogger_id', 'followers_list']
      : ['blogger_id', 'follower_id', 'following_list'];
  return {
    signedIn: true,
    run(ctx, who: SignedIn) {
      const ownerId = optionalId(ctx.data, 'blogger_id') ?? who.userId;
      requireUser(ctx, ownerId);
      const { offset, size } = paging(ctx);
      // Only one's own following list says which bloggers may notify: each blogger's own choice, which the
      // global switch overrides without changing it.
      const notify = direction === 'following' && ownerId === who.userId ? ', f.notify AS notify' : '';
      const rows = ctx.db
        .prepare(
          `SELECT f.id AS row_id, ${BLOGGER_COLUMNS} ${notify}
           FROM follows f JOIN users u ON u.id = f.${listed} ${BLOGGER_JOINS}
           WHERE f.${owner} = @owner AND f.status = 'A'
           ORDER BY f.id DESC LIMIT @limit OFFSET @offset`,
        )
        .all({ viewer: who.userId, owner: ownerId, limit: size + 1, offset }) as BloggerRow[];
      return listAnswer(ctx, rows, size, field);
    },
  };
}

/**
 * Makes a "contains" pattern in which the user's own wildcards count as plain characters: 50%_a
 * becomes %50\%\_a%. It works only together with the ESCAPE clause in the query.
 */
function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

/**
 * Builds the suggestion and search commands, which differ in the answer's field and in whether
 * followed bloggers are left out. A follow still at "P" does not hide a blogger. The NULL test is
 * needed because comparing NULL with 'A' is not true in SQL and would drop everyone not followed.
 * Sorting ends with the user id, so ties in follower count keep a fixed order between pages.
 */
function bloggerFinder(field: string, excludeFollowed: boolean): CommandSpec {
  return {
    signedIn: true,
    run(ctx, who: SignedIn) {
      const { offset, size } = paging(ctx);
      const search = (optionalText(ctx.data, 'search_string', 100) ?? '').trim();
      const category = categoryFilter(ctx.data);
      const rows = ctx.db
        .prepare(
          `SELECT u.id AS row_id, ${BLOGGER_COLUMNS} FROM users u ${BLOGGER_JOINS}
           WHERE u.id <> @viewer
             ${excludeFollowed ? "AND (vf.status IS NULL OR vf.status <> 'A')" : ''}
             ${category === undefined ? '' : 'AND u.category_id = @category'}
             ${search ? "AND (u.screen_name LIKE @pattern ESCAPE '\\' OR u.handle LIKE @pattern ESCAPE '\\')" : ''}
           ORDER BY (u.category_id IS NOT NULL) DESC, followers_cnt DESC, u.id
           LIMIT @limit OFFSET @offset`,
        )
        .all({
          viewer: who.userId,
          category: category ?? null,
          pattern: likePattern(search),
          limit: size + 1,
          offset,
        }) as BloggerRow[];
      return listAnswer(ctx, rows, size, field);
    },
  };
}

const getCategoryInfo: CommandSpec = {
  signedIn: true,
  run(ctx) {
    const rows = ctx.db.prepare('SELECT id, description FROM categories WHERE is_general = 0 ORDER BY id').all() as {
      id: number;
      description: string;
    }[];
    return { category_list: rows.map((row) => ({ categoryId: row.id, categoryDesc: row.description })) };
  },
};

/**
 * A missing list counts as empty. Each entry is wrapped in a small object because requiredId reads
 * a named field; one bad id refuses the whole list.
 */
function bloggerIds(value: unknown): number[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > 10_000)
    throw new CommandError('The field blogger_pn_disable must be a list of ids');
  return value.map((entry) => requiredId({ id: entry }, 'id'));
}

const updateTopicStatus: CommandSpec = {
  signedIn: true,
  // Tells two kinds of request apart. With users 7 and 9 followed, a list of [7] mutes 7 and
  // unmutes 9. Without a list, a pn_blog_post equal to the stored value unmutes everyone followed,
  // while a different value only flips the global switch. With neither field, nothing changes.
  run(ctx, who: SignedIn) {
    const global = flag(ctx.data, 'pn_blog_post');
    const hasList = ctx.data.blogger_pn_disable !== undefined && ctx.data.blogger_pn_disable !== null;
    const disabled = bloggerIds(ctx.data.blogger_pn_disable);
    // Reading the stored switch and acting on it belong in one transaction, since the comparison
    // decides which tables are written.
    ctx.db.transaction(() => {
      const stored =
        (ctx.db.prepare('SELECT pn_blog_post FROM users WHERE id = ?').get(who.userId) as { pn_blog_post: number })
          .pn_blog_post === 1;
      if (hasList || global === stored) {
        // A per-blogger change names every followed blogger that may not notify (the app sends it with the whole
        // following list loaded, and with no list once none is muted); it leaves the global switch alone.
        const muted = new Set(disabled);
        const rows = ctx.db.prepare('SELECT blogger_id FROM follows WHERE follower_id = ?').all(who.userId) as {
          blogger_id: number;
        }[];
        const set = ctx.db.prepare('UPDATE follows SET notify = ? WHERE follower_id = ? AND blogger_id = ?');
        // Writes every followed row, not just the muted ones, so a blogger missing from the list
        // gets notifications back.
        for (const row of rows) set.run(muted.has(row.blogger_id) ? 0 : 1, who.userId, row.blogger_id);
      } else if (global !== undefined) {
        // The global switch overrides the per-blogger choices without changing them.
        ctx.db.prepare('UPDATE users SET pn_blog_post = ? WHERE id = ?').run(global ? 1 : 0, who.userId);
      }
    })();
    // Answers with the stored switch, which may differ from the value sent when a list came with
    // it.
    const row = ctx.db.prepare('SELECT pn_blog_post FROM users WHERE id = ?').get(who.userId) as {
      pn_blog_post: number;
    };
    return { pn_blog_post: row.pn_blog_post === 1 };
  },
};

export const peopleCommands = {
  get_profile_info: getProfileInfo,
  update_profile_info: updateProfileInfo,
  upload_pic: uploadPic,
  follow_request_blog: followRequestBlog,
  fetch_usr_follower: accountList('followers'),
  fetch_usr_following: accountList('following'),
  fetch_more_category_blog: bloggerFinder('more_category_list', true),
  blogger_search: bloggerFinder('more_blogger_list', false),
  get_category_info: getCategoryInfo,
  update_topic_status: updateTopicStatus,
};

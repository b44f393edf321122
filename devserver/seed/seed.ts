/*
 * Fills an empty database with a fixed set of users, follows, posts, likes and comments. Users and
 * follows come from constant tables, while posts and reactions are written out in seedDatabase,
 * which names users by literal id. Rows go in parents first, inside one transaction: users, then
 * follows and posts, then the likes and comments that need the post ids. Pictures and sound are
 * generated and the video is read from the assets folder; their media ids are tracked so that a
 * failure can remove them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ServerState } from '../context';
import { avatarPng, scenePng, type Rgb } from './png';
import { melodyWav } from './tones';

/**
 * A null category means none, and a missing approval is stored as 0. phone already includes 91,
 * the country code that the users INSERT writes for every row.
 */
interface SeedUser {
  id: number;
  phone: string;
  name: string;
  handle: string;
  category: number | null;
  approval?: boolean;
  about: string;
  color: Rgb;
}

// Category ids as the schema creates them.
const MUSIC = 2;
const COMEDY = 3;
const SPORTS = 4;
const NEWS = 5;

/**
 * The ids are fixed because FOLLOWS and the literals in seedDatabase refer to them; changing one
 * here means changing it there too.
 */
export const SEED_USERS: SeedUser[] = [
  {
    id: 1001,
    phone: '919000000001',
    name: 'Amara Osei',
    handle: 'amara',
    category: null,
    about: 'Coffee, poetry and long walks.',
    color: [214, 98, 74],
  },
  {
    id: 1002,
    phone: '919000000002',
    name: 'Lucien Fabre',
    handle: 'lucien.sings',
    category: MUSIC,
    about: 'Singer and songwriter. New songs every week.',
    color: [88, 70, 178],
  },
  {
    id: 1003,
    phone: '919000000003',
    name: 'Priya Raman',
    handle: 'priyalaughs',
    category: COMEDY,
    about: 'Stand-up comic. Laughing at everything, mostly myself.',
    color: [232, 160, 40],
  },
  {
    id: 1004,
    phone: '919000000004',
    name: 'Jonas Berg',
    handle: 'jonasberg',
    category: SPORTS,
    approval: true,
    about: 'Marathon runner. Subscribers by approval.',
    color: [40, 140, 96],
  },
  {
    id: 1005,
    phone: '919000000005',
    name: 'Mei Tanaka',
    handle: 'mei',
    category: null,
    about: '',
    color: [200, 80, 150],
  },
  {
    id: 1006,
    phone: '919000000006',
    name: 'Daily Briefing',
    handle: 'dailybrief',
    category: NEWS,
    about: 'The day in three minutes.',
    color: [50, 110, 190],
  },
];

/**
 * Follower, blogger, status. The single 'P' row points at 1004, the one user with approval set;
 * the others are 'A'.
 */
const FOLLOWS: [number, number, 'A' | 'P'][] = [
  [1001, 1002, 'A'],
  [1001, 1003, 'A'],
  [1001, 1006, 'A'],
  [1005, 1001, 'A'],
  [1002, 1001, 'A'],
  [1003, 1002, 'A'],
  [1005, 1004, 'P'],
];

const HOUR = 3600_000;

/** Fills an empty database with sample bloggers, posts and activity; does nothing when users exist. */
export function seedDatabase(state: ServerState): { users: number; posts: number } | undefined {
  const { db, media } = state;
  const existing = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  if (existing.n > 0) return undefined;
  // Read once, so all rows are dated from the same moment and their spacing does not depend on how
  // long seeding takes.
  const now = state.now();
  // Read before the transaction and before any media is saved, so a missing sample file throws
  // with nothing to undo.
  const video = readFileSync(path.join(__dirname, '..', 'assets', 'sample-video.webm'));

  // Media ids saved so far; the catch block below removes them if a later step throws, since
  // undoing the inserts is the transaction's part only.
  const written: string[] = [];
  const save = (kind: 'image' | 'video' | 'audio', bytes: Buffer, owner: number): string => {
    const id = media.saveBytes(kind, bytes, owner, now);
    written.push(id);
    return id;
  };

  try {
    let posts = 0;
    // db.transaction only wraps the function; the call at its end runs it. A throw inside rolls
    // the inserts back.
    db.transaction(() => {
      const addUser = db.prepare(
        `INSERT INTO users (id, phone, country_code, screen_name, handle, about_me, picture_id, category_id, requires_approval, created_at)
         VALUES (?, ?, '91', ?, ?, ?, ?, ?, ?, ?)`,
      );
      for (const user of SEED_USERS) {
        // Arguments are evaluated first, so the avatar is saved under the user's id before the row
        // with that id is inserted.
        addUser.run(
          user.id,
          user.phone,
          user.name,
          user.handle,
          user.about,
          save('image', avatarPng(user.color), user.id),
          user.category,
          user.approval ? 1 : 0,
          now - 30 * 24 * HOUR,
        );
      }
      const follow = db.prepare(
        'INSERT INTO follows (follower_id, blogger_id, status, created_at) VALUES (?, ?, ?, ?)',
      );
      FOLLOWS.forEach(([from, to, status]) => follow.run(from, to, status, now - 20 * 24 * HOUR));

      const addPost = db.prepare(
        `INSERT INTO posts (author_id, shared_from, kind, body, annotation, duration, media_id, picture_id, created_at)
         VALUES (@author, @shared, @kind, @body, @annotation, @duration, @media, @picture, @at)`,
      );
      // Inserts one post and returns its row id. The defaults stand before the spread, so a field
      // that is passed wins and every named parameter of the INSERT has a value. hoursAgo becomes
      // a time: 2 gives now minus 7,200,000 ms.
      const post = (fields: {
        author: number;
        kind: string;
        hoursAgo: number;
        body?: string;
        annotation?: string;
        duration?: number;
        media?: string;
        picture?: string;
        shared?: number;
      }): number => {
        posts += 1;
        return Number(
          addPost.run({
            shared: null,
            body: '',
            annotation: '',
            duration: 0,
            media: null,
            picture: null,
            ...fields,
            at: now - fields.hoursAgo * HOUR,
          }).lastInsertRowid,
        );
      };
      const voice = (author: number, notes: number[], hoursAgo: number, annotation: string): number => {
        // The stored duration is taken from the generated clip, so it stays in step with the notes
        // passed in.
        const clip = melodyWav(notes, 0.45);
        return post({
          author,
          kind: 'a',
          hoursAgo,
          annotation,
          duration: clip.seconds,
          media: save('audio', clip.bytes, author),
        });
      };

      post({
        author: 1006,
        kind: 't',
        hoursAgo: 200,
        body: 'Good morning! Rain in the north today, sunshine everywhere else by the afternoon.',
      });
      const warmUp = voice(1002, [262, 330, 392, 523, 392, 330, 262], 120, 'Morning warm-up before the studio session');
      post({
        author: 1004,
        kind: 'i',
        hoursAgo: 96,
        annotation: 'Hill repeats at dawn. 12 of them.',
        picture: save('image', scenePng([120, 170, 230], [70, 130, 60]), 1004),
      });
      const joke = post({
        author: 1003,
        kind: 't',
        hoursAgo: 72,
        body: 'I told my phone I needed a break. It opened a chocolate shop on the map.',
      });
      post({
        author: 1002,
        kind: 'v',
        hoursAgo: 50,
        annotation: "Thirty seconds from tonight's rehearsal (well, four).",
        duration: 4,
        media: save('video', video, 1002),
        picture: save('image', scenePng([60, 40, 110], [30, 20, 60], 320, 180), 1002),
      });
      post({
        author: 1001,
        kind: 't',
        hoursAgo: 30,
        body: 'First post here. Tell me the best poem you read this year.',
      });
      voice(1003, [440, 494, 554, 440, 370, 440], 20, 'Tiny tune for a Tuesday');
      post({
        author: 1005,
        kind: 'i',
        hoursAgo: 12,
        annotation: 'Evening light from my window',
        picture: save('image', scenePng([240, 150, 90], [90, 60, 80]), 1005),
      });
      post({
        author: 1006,
        kind: 't',
        hoursAgo: 6,
        body: 'The city marathon is on Sunday; expect closed roads in the centre from 7 am.',
      });
      voice(1001, [392, 349, 330, 294, 262], 3, 'Reading a few lines aloud');
      // A share has no media or text of its own: the defaults leave those empty and shared points
      // to warmUp, which must be inserted by then.
      post({ author: 1001, kind: 'a', shared: warmUp, hoursAgo: 2 });

      const like = db.prepare('INSERT INTO likes (post_id, user_id, created_at) VALUES (?, ?, ?)');
      [
        [warmUp, 1001],
        [warmUp, 1003],
        [warmUp, 1005],
        [joke, 1001],
        [joke, 1002],
      ].forEach(([postId, userId], index) => like.run(postId, userId, now - (100 - index) * HOUR));
      const comment = db.prepare(
        'INSERT INTO comments (post_id, user_id, kind, body, media_id, duration, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      );
      // Comment times fall after their post: warmUp is 120 hours old and gets comments at 110, 100
      // and 90, and joke is 72 hours old and gets one at 60.
      comment.run(warmUp, 1003, 't', 'Your voice is in great shape today!', null, 0, now - 110 * HOUR);
      comment.run(warmUp, 1001, 't', 'On repeat all morning.', null, 0, now - 100 * HOUR);
      const reply = melodyWav([523, 659, 784], 0.35);
      comment.run(warmUp, 1005, 'a', '', save('audio', reply.bytes, 1005), reply.seconds, now - 90 * HOUR);
      comment.run(joke, 1002, 't', 'Ha! Mine just sends me to the gym.', null, 0, now - 60 * HOUR);
    })();
    return { users: SEED_USERS.length, posts };
  } catch (error) {
    written.forEach((id) => media.remove(id));
    throw error;
  }
}

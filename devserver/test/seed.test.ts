/*
 * Checks the seed data at three levels: directly on an open database, through the commands of a
 * running test server, and through a server whose database is in memory. The first test builds the
 * state for seedDatabase by hand and needs no HTTP. The other two start a server each and read
 * what it answers. No state is shared between the tests, so each can run alone.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { SIGN_UP } from '../config';
import { openDatabase } from '../db';
import { seedDatabase } from '../seed/seed';
import { startServer } from '../server';
import { MediaStore } from '../store/media';
import { as, TestServer, type Answer } from './harness';

describe('seed data', () => {
  it('fills an empty database quickly, once', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'quillos-seed-'));
    try {
      const db = openDatabase(path.join(dir, 'q.db'));
      // The media store gets the same database and a folder beside it, which lets the test compare
      // the files on disk with the media rows later.
      const state = {
        db,
        media: new MediaStore(db, path.join(dir, 'media')),
        log: () => {},
        codes: undefined,
        now: () => Date.now(),
        signUpLimits: SIGN_UP.limits,
      };
      const started = performance.now();
      const first = seedDatabase(state);
      // Only the seeding is timed; opening the database came before the clock started.
      const took = performance.now() - started;
      assert.ok(took < 2000, `seeding took ${Math.round(took)} ms`);
      assert.equal(first?.users, 6);
      assert.equal(seedDatabase(state), undefined, 'a second run adds nothing');
      const files = readdirSync(path.join(dir, 'media'));
      const rows = db.prepare('SELECT file_name FROM media').all() as { file_name: string }[];
      // Neither the directory listing nor a SELECT without ORDER BY promises an order, so both are
      // sorted. Equality then works both ways: no file lacks a row and no row lacks a file.
      assert.deepEqual(files.sort(), rows.map((r) => r.file_name).sort());
      db.close();

      // The file keeps its data across an open.
      const again = openDatabase(path.join(dir, 'q.db'));
      assert.equal((again.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n, 6);
      again.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('gives a seeded account a feed with every kind of post, a re-post, likes and comments', async () => {
    const server = await TestServer.start({ seed: true });
    try {
      const amara = await server.signIn('919000000001');
      assert.equal(amara.xr_user_id, '1001');
      const feed = await server.ok(as(amara, { cmd: 'fetch_tarnils', page_size: 50 }));
      const posts: Answer[] = feed.blog_msgs;
      // Sets drop repeats, so this demands exactly these three kinds on the page, however many
      // posts each has. A post of kind 'i' here would fail the test; that kind is looked for in a
      // profile further down.
      assert.deepEqual(new Set(posts.map((p) => p.msg_content_type)), new Set(['a', 't', 'v']));
      assert.ok(posts.some((p) => p.is_shared && p.by_blogger_id === '1001'));
      // Shared posts are passed over so that the counts below are read from a post that is not a
      // re-post.
      const warmUp = posts.find((p) => p.annotation.startsWith('Morning warm-up') && !p.is_shared);
      assert.equal(warmUp?.like_cnt, 3);
      assert.equal(warmUp?.comment_cnt, 3);
      assert.equal(warmUp?.recent_comment_type, 'a');

      const jonas = await server.ok(
        as(amara, { cmd: 'fetch_tarnils', blogger_id: '1004', fetch_profile_posted: true }),
      );
      assert.equal(jonas.blog_msgs[0].msg_content_type, 'i');
      const mei = await server.signIn('919000000005');
      assert.equal((await server.ok(as(mei, { cmd: 'get_profile_info', for_xr_user_id: '1004' }))).follow_status, 'P');
    } finally {
      await server.stop();
    }
  });

  it('keeps the media of a database in memory in a temporary folder that goes with the server', async () => {
    const server = await startServer({ port: 0, dbPath: ':memory:', seed: true, log: () => {} });
    const profile = await fetch(`${server.url}/privacy`);
    assert.equal(profile.status, 200);
    // Its own folder: other servers of the same run keep theirs in the same temporary folder.
    assert.equal(path.dirname(server.mediaDir), path.resolve(tmpdir()));
    assert.match(path.basename(server.mediaDir), /^quillos-media-/);
    assert.ok(existsSync(server.mediaDir));
    await server.close();
    // mediaDir is a plain path that can still be read after close; the check must wait for close
    // to finish, or the folder might still be there.
    assert.equal(existsSync(server.mediaDir), false, 'the folder is removed on close');
  });
});

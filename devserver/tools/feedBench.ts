// Feed-page timing of the local command server at two sizes, run by hand (not part of `npm test`):
//
//   npx tsx devserver/tools/feedBench.ts [--pages 1000]
//
// One server on a database file in a temporary folder. Bloggers and a reader sign up through the command
// client; the posts are written straight into the database (sending 100,000 commands would take minutes).
// At 1,000 and then at 100,000 posts, it times `fetch_tarnils` pages over loopback: the first page and
// pages further down by cursor, as a reader scrolling would ask. It prints p50 and p99 of each size and
// their ratio. Times are wall times of whole commands, so they include the HTTP and multipart handling.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { as, TestServer, type Credentials } from '../test/harness';

const args = process.argv.slice(2);
const at = args.indexOf('--pages');
const PAGES = Math.min(Math.max(Number(at >= 0 ? args[at + 1] : 1000) || 1000, 20), 5000);
const SIZES = [1_000, 100_000];
const BLOGGERS = 40;
// The reader follows some of the bloggers; the others write posts the feed must pass over.
const FOLLOWED = 15;
const PAGE_SIZE = 10;

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

/** Adds posts up to `total`, spread round the bloggers and the reader, each an hour after the last. */
function fillTo(dbPath: string, authors: number[], total: number): void {
  const db = new Database(dbPath);
  try {
    const count = db.prepare('SELECT COUNT(*) FROM posts').pluck().get() as number;
    const insert = db.prepare(`INSERT INTO posts (author_id, kind, body, created_at) VALUES (?, 't', ?, ?)`);
    db.transaction(() => {
      for (let i = count; i < total; i += 1)
        insert.run(authors[i % authors.length], `Bench post ${i}: a line of text.`, 1_700_000_000_000 + i * 3_600_000);
    })();
  } finally {
    db.close();
  }
}

async function timePages(server: TestServer, reader: Credentials): Promise<number[]> {
  const times: number[] = [];
  let cursor: unknown;
  for (let i = 0; i < PAGES; i += 1) {
    // Every tenth read starts again at the top, as a pull to refresh does.
    if (i % 10 === 0) cursor = undefined;
    const started = process.hrtime.bigint();
    const page = await server.ok(
      as(reader, {
        cmd: 'fetch_tarnils',
        page_size: PAGE_SIZE,
        ...(cursor === undefined ? {} : { before_blog_id: cursor }),
      }),
    );
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
    if (page.blog_msgs.length !== PAGE_SIZE) throw new Error(`a page of ${page.blog_msgs.length} posts`);
    cursor = page.before_blog_id;
  }
  return times.sort((x, y) => x - y);
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'quillos-feed-bench-'));
  const dbPath = path.join(dir, 'quillos.db');
  const server = await TestServer.start({
    dbPath,
    mediaDir: path.join(dir, 'media'),
    // Every account signs up from this one address.
    signUpLimits: { codesSentPerAddress: { free: 1000, baseWaitMs: 60_000, maxWaitMs: 60_000 } },
  });
  try {
    const reader = await server.signIn('919900000000');
    const bloggers: Credentials[] = [];
    for (let i = 1; i <= BLOGGERS; i += 1) bloggers.push(await server.signIn(`9199000${String(i).padStart(5, '0')}`));
    for (const blogger of bloggers.slice(0, FOLLOWED))
      await server.ok(as(reader, { cmd: 'follow_request_blog', blogger_id: blogger.xr_user_id, action: 'F' }));
    const authors = [reader, ...bloggers].map((who) => Number(who.xr_user_id));

    const rows: { posts: number; p50: number; p99: number }[] = [];
    for (const size of SIZES) {
      fillTo(dbPath, authors, size);
      // One round first, so the figures leave out the statements' first preparation and a cold cache.
      await timePages(server, reader);
      const times = await timePages(server, reader);
      rows.push({ posts: size, p50: percentile(times, 0.5), p99: percentile(times, 0.99) });
    }
    console.log(
      `feed pages of ${PAGE_SIZE} (${PAGES} per size; the reader follows ${FOLLOWED} of ${BLOGGERS} bloggers)`,
    );
    console.log('| posts held | p50 | p99 |');
    console.log('|---|---|---|');
    for (const row of rows)
      console.log(`| ${row.posts.toLocaleString('en')} | ${row.p50.toFixed(2)} ms | ${row.p99.toFixed(2)} ms |`);
    const [small, large] = rows;
    console.log(
      `p99 at ${large.posts.toLocaleString('en')} / p99 at ${small.posts.toLocaleString('en')}: ${(large.p99 / small.p99).toFixed(2)}×`,
    );
  } finally {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});

/*
 * Checks how the server takes in media: it must refuse a bad request before reading its file,
 * stream an accepted one to disk, and leave no files behind after a refusal. Large files go
 * through streamUpload, which reports the answer, the bytes sent and the growth in buffer memory;
 * small ones go through the harness or a form built by hand. The uploads suite shares one server
 * and one account, and its first tests rely on the media folder still being empty. The last suite
 * starts a server twice on the same folder to see what the second start clears away.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import Database from 'better-sqlite3';
import { startServer } from '../server';
import { as, ENVELOPE, png, TestServer, type Credentials } from './harness';

const MiB = 1024 * 1024;

// Buffers read and already thrown away still count until a collection; collecting before each sample
// leaves what is really held.
setFlagsFromString('--expose-gc');
/**
 * V8 adds gc only to contexts made after the flag is set, so it is fetched from a new context, and
 * the flag line must stay above this one.
 */
const collect = runInNewContext('gc') as () => void;
/**
 * arrayBuffers covers the memory behind Node's Buffers, where upload bytes would pile up if they
 * were not passed on to disk.
 */
const heldBuffers = (): number => {
  collect();
  return process.memoryUsage().arrayBuffers;
};
const BOUNDARY = '----quillosTestBoundary';

/** The start of a form: the data part, then the head of one file part whose bytes the caller streams. */
function formHead(data: Record<string, unknown>, part: string, type: string): Buffer {
  // The data part goes first because the server refuses files that come before it. The blank line
  // at the end closes the part's headers, so the next byte written is the first byte of the file.
  return Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="data"\r\n\r\n${JSON.stringify(data)}\r\n` +
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part}"; filename="vid_1_1.webm"\r\nContent-Type: ${type}\r\n\r\n`,
  );
}
/**
 * The leading line break belongs to the boundary and not to the file, so the stored size stays
 * exactly the number of bytes streamed.
 */
const formTail = Buffer.from(`\r\n--${BOUNDARY}--\r\n`);

interface Streamed {
  status: number;
  body: Record<string, unknown>;
  /** Bytes of the file part the client managed to send before the answer came or the connection closed. */
  sent: number;
  /** The largest growth of the buffers this process holds (the server runs here too) while the request was under way. */
  bufferGrowth: number;
}

/** Streams a file part of `size` bytes (a WebM head, then zeros) with backpressure, as a phone on a fast link would. */
function streamUpload(url: string, data: Record<string, unknown>, size: number): Promise<Streamed> {
  const { hostname, port } = new URL(url);
  // Two blocks are allocated once and sent again and again, so the client's own sending adds
  // little to the memory being measured.
  const first = Buffer.alloc(64 * 1024);
  // These four bytes open every WebM file. The server judges a file's kind by its first bytes, so
  // zeros alone would not pass as a video.
  Buffer.from([0x1a, 0x45, 0xdf, 0xa3]).copy(first);
  const zeros = Buffer.alloc(64 * 1024);
  // Measured after both blocks exist, so they are part of the baseline and not of the growth.
  const start = heldBuffers();
  let peak = start;
  const sampler = setInterval(() => {
    peak = Math.max(peak, heldBuffers());
  }, 10);
  return new Promise((resolve, reject) => {
    let sent = 0;
    let answered = false;
    const req = request({
      hostname,
      port,
      path: '/tq',
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` },
    });
    // The sampler must be stopped on every way out, here and in the error handler, or its timer
    // would keep the test process alive.
    const finish = (status: number, body: Record<string, unknown>) => {
      clearInterval(sampler);
      resolve({ status, body, sent, bufferGrowth: peak - start });
    };
    req.on('response', (res) => {
      // Set as soon as the headers arrive, which stops pump from sending more while the body of
      // the answer is still being read.
      answered = true;
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => finish(res.statusCode ?? 0, JSON.parse(Buffer.concat(parts).toString())));
    });
    // Once an answer has begun, an error is expected: the server may cut the connection while the
    // client is still writing. Before that, it means the upload failed without an answer.
    req.on('error', (error) => {
      if (!answered) {
        clearInterval(sampler);
        reject(error);
      }
    });
    req.write(formHead(data, 'video_file', 'video/webm'));
    // Writes until the socket's buffer is full, then returns and continues on 'drain'. Without
    // this wait the unsent pieces would queue in this process and be mistaken for memory held by
    // the server.
    const pump = () => {
      while (!answered && !req.destroyed && sent < size) {
        const base = sent === 0 ? first : zeros;
        // The last piece is cut to fit: a size of 100 KiB goes out as 64 KiB and then 36 KiB.
        const piece = base.subarray(0, Math.min(base.length, size - sent));
        // Counted when handed to write, so the total includes bytes that may still be waiting in
        // the socket's buffer.
        sent += piece.length;
        if (!req.write(piece)) {
          req.once('drain', pump);
          return;
        }
      }
      // The closing boundary is sent only if the server is still listening; after an early answer
      // the form stays unfinished.
      if (!answered && !req.destroyed) req.end(formTail);
    };
    pump();
  });
}

/**
 * A folder that does not exist counts as empty, so the checks hold whether or not the server has
 * created it.
 */
const filesUnder = (dir: string): string[] => (existsSync(dir) ? readdirSync(dir) : []);

describe('uploads', () => {
  let server: TestServer;
  let who: Credentials;
  before(async () => {
    server = await TestServer.start();
    who = await server.signIn('919877700001');
  });
  after(() => server.stop());

  // The fields are built by functions because this table is made before the sign-in in before()
  // has set the account. The wrong key has to follow the spread it overrides, since the later
  // property wins.
  const refusals: [string, () => Record<string, unknown>, number, string][] = [
    [
      'a wrong app key',
      () => ({ ...ENVELOPE, app_secure_key: '0'.repeat(32), ...as(who, { cmd: 'send_video_blog', duration: 3 }) }),
      401,
      'Invalid application key',
    ],
    [
      'a wrong user key',
      () => ({ ...ENVELOPE, ...as(who, { cmd: 'send_video_blog', duration: 3 }), user_secure_key: 'f'.repeat(48) }),
      401,
      'Invalid user credentials; please sign in again',
    ],
  ];
  for (const [label, data, status, reason] of refusals) {
    it(`refuses ${label} with a 50 MB file part before reading the file, and keeps nothing`, async () => {
      const result = await streamUpload(server.url, data(), 50 * MiB);
      assert.equal(result.status, status);
      assert.equal(result.body.error_reason, reason);
      // A server that gathered the whole part in memory would grow by about 50 MiB, far above this
      // limit.
      assert.ok(result.bufferGrowth < 16 * MiB, `buffers grew by ${Math.round(result.bufferGrowth / MiB)} MB`);
      // The limit leaves 10 MiB unsent while allowing for bytes already under way in socket
      // buffers when the refusal arrives.
      assert.ok(
        result.sent < 40 * MiB,
        `the connection was cut, not read to its end (${Math.round(result.sent / MiB)} MB sent)`,
      );
      // Expects a completely empty folder, so these tests must run before the one below that
      // stores a video.
      assert.deepEqual(filesUnder(server.mediaDir), []);
      assert.deepEqual(filesUnder(`${server.mediaDir}.uploads`), []);
    });
  }

  it('streams an accepted 40 MB video to disk rather than memory, and keeps it whole', async () => {
    const result = await streamUpload(
      server.url,
      { ...ENVELOPE, ...as(who, { cmd: 'send_video_blog', duration: 3 }) },
      40 * MiB,
    );
    assert.equal(result.body.status, 'ok', String(result.body.error_reason));
    assert.ok(result.bufferGrowth < 16 * MiB, `buffers grew by ${Math.round(result.bufferGrowth / MiB)} MB`);
    const feed = await server.ok(as(who, { cmd: 'fetch_tarnils', page_size: 1 }));
    // The post's content is itself JSON text, and its vid_p field holds the video's address.
    const address = JSON.parse(feed.blog_msgs[0].msg_content).vid_p;
    // HEAD gives the stored size without downloading 40 MiB again. An exact match shows that no
    // byte was lost and none of the form's framing was stored.
    const head = await fetch(address, { method: 'HEAD' });
    assert.equal(head.headers.get('content-length'), String(40 * MiB));
    assert.deepEqual(filesUnder(`${server.mediaDir}.uploads`), [], 'no temporary file stays behind');
  });

  it('refuses a file that is not of its kind from its first bytes, and keeps nothing', async () => {
    // The type and the name both claim PNG, so only the content can give the file away. The 3 MiB
    // that follow make it a body of some size rather than a few bytes.
    const fake = {
      part: 'image_file' as const,
      bytes: Buffer.concat([Buffer.from('<svg onload=x>'), randomBytes(3 * MiB)]),
      type: 'image/png',
      name: 'a.png',
    };
    const { status } = await server.send(as(who, { cmd: 'upload_pic' }), [fake]);
    assert.equal(status, 415);
    assert.deepEqual(filesUnder(`${server.mediaDir}.uploads`), []);
  });

  it('refuses a second part of the same name, and keeps neither', async () => {
    // The accepted video is already stored by now, so the count is compared before and after
    // rather than with zero.
    const before = filesUnder(server.mediaDir).length;
    const { status, body } = await server.send(as(who, { cmd: 'send_image_blog', annotation: 'two' }), [png(), png()]);
    assert.equal(status, 400);
    assert.equal(body.error_reason, 'The request carries the same file part twice');
    assert.equal(filesUnder(server.mediaDir).length, before);
    const feed = await server.ok(as(who, { cmd: 'fetch_tarnils', page_size: 10 }));
    // The status alone would not show whether a post was written before the second part was
    // noticed, so the feed is searched for its annotation.
    assert.ok(!feed.blog_msgs.some((post: { annotation: string }) => post.annotation === 'two'));
  });

  it('refuses a file part sent before the data part', async () => {
    // FormData sends its parts in the order they were appended, which puts the file ahead of the
    // data here.
    const form = new FormData();
    form.append('image_file', new Blob([new Uint8Array(png().bytes)], { type: 'image/png' }), 'a.png');
    form.append('data', JSON.stringify({ ...ENVELOPE, ...as(who, { cmd: 'upload_pic' }) }));
    const response = await fetch(`${server.url}/tq`, { method: 'POST', body: form });
    assert.equal(
      ((await response.json()) as { error_reason: string }).error_reason,
      'The data part must come before the files',
    );
  });
});

describe('left-over media files', () => {
  it('are removed at start, and only files a record names are served', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'quillos-leftover-'));
    // Both starts use these same options, so the second server opens the database and media folder
    // the first one left.
    const options = {
      port: 0,
      dbPath: path.join(dir, 'q.db'),
      mediaDir: path.join(dir, 'media'),
      exposeTestCodes: true,
      log: () => {},
    };
    try {
      let running = await startServer(options);
      const phone = '919877700002';
      // Reads running at the time of the call, so it talks to whichever server was started last.
      // The data part is appended before the files, as the server requires.
      const send = async (fields: Record<string, unknown>, files: ReturnType<typeof png>[] = []) => {
        const form = new FormData();
        form.append('data', JSON.stringify({ ...ENVELOPE, ...fields }));
        for (const file of files)
          form.append(file.part, new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name);
        return (await (await fetch(`${running.url}/tq`, { method: 'POST', body: form })).json()) as Record<string, any>;
      };
      const join = await send({ cmd: 'join_user', phone_num: phone });
      const pin = ((await (await fetch(`${running.url}/__test/codes?phone=${phone}`)).json()) as { code: string }).code;
      const me = await send({ cmd: 'verify_user', pin, reg_secure_key: join.reg_secure_key });
      const kept = await send(as(me as unknown as Credentials, { cmd: 'upload_pic' }), [png()]);
      // The last part of the picture's address is its file name on disk, which the final listing
      // is compared with.
      const keptName = path.basename(kept.profile_pic_uri);

      // What a crash in the middle of an upload leaves: a file nothing names, and an unfinished upload.
      const orphan = `${'ab'.repeat(16)}.png`;
      // Written while the server is running, so the clearing at start has not touched it. The 404
      // below therefore comes from the missing record and not from a missing file.
      writeFileSync(path.join(dir, 'media', orphan), png().bytes.subarray(0, 20));
      mkdirSync(path.join(dir, 'media.uploads'), { recursive: true });
      writeFileSync(path.join(dir, 'media.uploads', `${'cd'.repeat(16)}.upload`), 'half');
      assert.equal((await fetch(`${running.url}/media/${orphan}`)).status, 404, 'a file no record names is not served');
      // The first server has to be closed before its database is changed by hand and a second one
      // takes over the folder.
      await running.close();

      // And a media record that nothing refers to, as an older server could leave.
      const db = new Database(options.dbPath);
      // The row names a file, but no post or profile uses it. Together with the file written below
      // it makes a matching pair, which shows that having a record is not enough to be kept.
      db.prepare(
        "INSERT INTO media (id, file_name, mime, kind, size, created_at) VALUES (?, ?, 'image/png', 'image', 20, 0)",
      ).run('ef'.repeat(16), `${'ef'.repeat(16)}.png`);
      db.close();
      writeFileSync(path.join(dir, 'media', `${'ef'.repeat(16)}.png`), png().bytes);

      running = await startServer(options);
      try {
        // The exact list proves both halves: the orphan and the unreferenced file are gone, and
        // the profile picture is still there.
        assert.deepEqual(readdirSync(path.join(dir, 'media')), [keptName]);
        assert.deepEqual(readdirSync(path.join(dir, 'media.uploads')), []);
        // The saved address names the first server, and with port 0 the second may listen on
        // another port. Only the scheme and host are replaced; the path stays as it was.
        assert.equal((await fetch(kept.profile_pic_uri.replace(/^http:\/\/[^/]+/, running.url))).status, 200);
      } finally {
        await running.close();
      }
    } finally {
      // Runs after the inner finally has closed the second server, so the folder is no longer in
      // use when it is deleted.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

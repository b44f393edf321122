/*
 * Checks what the development server answers over plain HTTP: byte ranges, stored media, path
 * containment, the web app's pages and the legal pages. The first suite feeds parseRange directly
 * and needs no server. The second starts one seeded TestServer, takes a voice clip's address from
 * a signed-in feed and writes a tiny web app into the server's web root; its tests share these
 * until the server is stopped. They go through fetch, except for the path tests, which use rawGet.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { parseRange } from '../http/files';
import { as, TestServer, webmAudio } from './harness';

/** A raw GET that keeps the path exactly as written (fetch would tidy "../" away). */
function rawGet(
  base: string,
  rawPath: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: rawPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    // A failed connection never reaches the response callback, so without this the promise would
    // stay pending.
    req.on('error', reject);
    req.end();
  });
}

describe('range header reading', () => {
  // Each row holds a header, a file size and the expected answer. Ends are inclusive and cut to
  // size - 1, so 50-500 of 100 bytes gives 50 to 99, and the suffix -10 starts at 100 - 10 = 90. A
  // start at or past the size, or after its own end, is unsatisfiable, whereas no header, several
  // ranges or another unit give undefined.
  const cases: [string | undefined, number, ReturnType<typeof parseRange>][] = [
    [undefined, 100, undefined],
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=50-500', 100, { start: 50, end: 99 }],
    ['bytes=-500', 100, { start: 0, end: 99 }],
    ['bytes=100-', 100, 'unsatisfiable'],
    ['bytes=9-3', 100, 'unsatisfiable'],
    ['bytes=0-1,5-6', 100, undefined],
    ['items=0-1', 100, undefined],
  ];
  for (const [header, size, expected] of cases) {
    it(`reads ${String(header)} of ${size} bytes`, () => assert.deepEqual(parseRange(header, size), expected));
  }
});

describe('files, pages and the web app', () => {
  let server: TestServer;
  let clipUrl: string;
  before(async () => {
    server = await TestServer.start({ seed: true });
    const amara = await server.signIn('919000000001');
    const feed = await server.ok(as(amara, { cmd: 'fetch_tarnils', page_size: 10 }));
    // The seeded feed must hold a voice post, or find gives undefined and the setup throws here. A
    // voice post's content is the clip's address itself.
    clipUrl = feed.blog_msgs.find((p: { msg_content_type: string }) => p.msg_content_type === 'a').msg_content;
    mkdirSync(path.join(server.webRoot, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(server.webRoot, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
    writeFileSync(path.join(server.webRoot, '_expo', 'static', 'js', 'app-1.js'), 'console.log(1)');
    // This lies one level above the web root, where a path that climbs out would find it; the path
    // tests look for its text.
    writeFileSync(path.join(server.webRoot, '..', 'secret.txt'), 'do not serve');
  });
  after(() => server.stop());

  it('serves media with its type, whole or by byte range, so players can seek', async () => {
    const whole = await fetch(clipUrl);
    assert.equal(whole.status, 200);
    assert.equal(whole.headers.get('content-type'), 'audio/wav');
    assert.equal(whole.headers.get('accept-ranges'), 'bytes');
    const bytes = Buffer.from(await whole.arrayBuffer());

    // Both ends of a Range header are inclusive, so 100-199 is 100 bytes and matches subarray(100,
    // 200), whose end is exclusive.
    const part = await fetch(clipUrl, { headers: { Range: 'bytes=100-199' } });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 100-199/${bytes.length}`);
    assert.deepEqual(Buffer.from(await part.arrayBuffer()), bytes.subarray(100, 200));

    const tail = await fetch(clipUrl, { headers: { Range: 'bytes=-4' } });
    assert.deepEqual(Buffer.from(await tail.arrayBuffer()), bytes.subarray(bytes.length - 4));

    // Offsets run from 0 to length - 1, so a start equal to the length is the first one that
    // cannot be satisfied.
    const beyond = await fetch(clipUrl, { headers: { Range: `bytes=${bytes.length}-` } });
    assert.equal(beyond.status, 416);
    assert.equal(beyond.headers.get('content-range'), `bytes */${bytes.length}`);

    const head = await fetch(clipUrl, { method: 'HEAD' });
    assert.equal(head.headers.get('content-length'), String(bytes.length));
  });

  it('serves the seeded video as WebM and answers a range in its middle', async () => {
    const amara = await server.signIn('919000000001');
    const lucien = await server.ok(as(amara, { cmd: 'fetch_tarnils', blogger_id: '1002', fetch_profile_posted: true }));
    const video = lucien.blog_msgs.find((p: { msg_content_type: string }) => p.msg_content_type === 'v');
    // Unlike a voice post, a video post carries JSON text, with the clip's address under vid_p.
    const { vid_p: address } = JSON.parse(video.msg_content);
    const response = await fetch(address, { headers: { Range: 'bytes=1000-' } });
    assert.equal(response.status, 206);
    assert.equal(response.headers.get('content-type'), 'video/webm');
  });

  it("stores uploads under names of its own, never the client's", async () => {
    const who = await server.signIn('919866600001');
    // The name comes after the spread so that it replaces the one webmAudio gives.
    const upload = { ...webmAudio(), name: '../../../etc/passwd' };
    await server.ok(as(who, { cmd: 'send_voice_blog', duration: 1 }), [upload]);
    const { readdirSync } = await import('node:fs');
    for (const name of readdirSync(server.mediaDir)) assert.match(name, /^[a-f0-9]{32}\.[a-z0-9]+$/);
  });

  // The paths climb out with plain dots, encoded slashes (%2f), encoded dots (%2e) and an encoded
  // backslash (%5c); the last one carries a null byte.
  const outside = [
    '/media/../secret.txt',
    '/media/..%2f..%2fsecret.txt',
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%5csecret.txt',
    '/media/%00.png',
  ];
  for (const rawPath of outside) {
    it(`does not serve ${rawPath} from outside its folders`, async () => {
      const response = await rawGet(server.url, rawPath);
      assert.doesNotMatch(response.body.toString(), /do not serve/);
      // A path may be refused or treated as an unknown screen, which gets index.html, so both
      // outcomes pass.
      assert.ok([400, 404].includes(response.status) || response.body.toString().includes('id="root"'));
    });
  }

  it('answers unknown screens with index.html, and missing files with 404', async () => {
    const screen = await fetch(`${server.url}/Main/BottomTabs/Home`);
    assert.equal(screen.status, 200);
    assert.match(await screen.text(), /id="root"/);
    const script = await fetch(`${server.url}/_expo/static/js/app-1.js`);
    assert.equal(script.headers.get('content-type'), 'text/javascript; charset=utf-8');
    assert.match(String(script.headers.get('cache-control')), /immutable/);
    assert.equal((await fetch(`${server.url}/_expo/static/js/missing.js`)).status, 404);
    // The name has the shape of a stored file, so the 404 comes from the file being absent.
    assert.equal((await fetch(`${server.url}/media/${'0'.repeat(32)}.png`)).status, 404);
  });

  it('serves the terms, privacy and patents pages', async () => {
    for (const page of ['/termsofuse', '/privacy', '/resources-and-more/patents']) {
      const response = await fetch(`${server.url}${page}`);
      assert.equal(response.status, 200);
      assert.match(await response.text(), /<h1>/);
    }
  });
});

/*
 * Checks how the web build is served: the choice of compression, version tags with 304 answers,
 * cache lifetimes, byte ranges and HEAD. The first suite calls chooseCoding and isNotModified
 * directly with header values. The second writes a small build into the server's webRoot once and
 * then reads it over HTTP. Its tests only read those files, so they do not depend on each other's
 * order.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chooseCoding, isNotModified } from '../http/files';
import { TestServer } from './harness';

/** A raw GET: fetch would decode the body and hide what went over the wire. */
function rawGet(
  base: string,
  urlPath: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // Node's request adds no Accept-Encoding of its own, so leaving it out of the headers really
    // asks for the plain file. Header names in the answer come back in lower case, which is how
    // the tests look them up.
    const req = request({ hostname, port, path: urlPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('choosing a coding', () => {
  // Brotli wins over gzip when both are named, whatever their order, and unknown names such as
  // zstd are passed over. A weight of q=0 rules a coding out, so 'br;q=0, gzip' gives gzip. A bare
  // '*' gives gzip rather than brotli, and letter case does not matter.
  const cases: [string | undefined, ReturnType<typeof chooseCoding>][] = [
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'gzip'],
    ['GZIP', 'gzip'],
  ];
  for (const [header, expected] of cases) {
    it(`"${String(header)}" gives ${String(expected)}`, () => assert.equal(chooseCoding(header), expected));
  }

  // The first value is what the client sent in If-None-Match, the second the current tag. One
  // match in the list is enough, and the W/ prefix is ignored. Without the header the answer is
  // false, so the file is sent in full.
  it('matches a version tag in a list, weak or strong', () => {
    assert.equal(isNotModified('"a-1", "b-2"', '"b-2"'), true);
    assert.equal(isNotModified('W/"b-2"', '"b-2"'), true);
    assert.equal(isNotModified('"b-3"', '"b-2"'), false);
    assert.equal(isNotModified(undefined, '"b-2"'), false);
  });
});

describe('serving the web build', () => {
  let server: TestServer;
  const script = `${'export const words = "a voice blog for everyone";\n'.repeat(400)}`;
  // The eight-byte WebAssembly header followed by 20,000 equal bytes. The filler compresses well,
  // and the range test below asks for exactly the header.
  const wasm = Buffer.concat([Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]), Buffer.alloc(20000, 7)]);
  const picture = Buffer.alloc(5000, 3);
  before(async () => {
    server = await TestServer.start();
    const js = path.join(server.webRoot, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    mkdirSync(path.join(server.webRoot, 'assets'), { recursive: true });
    writeFileSync(
      path.join(server.webRoot, 'index.html'),
      `<!doctype html><title>app</title>${'<div></div>'.repeat(200)}`,
    );
    // The hash in this name matters: the caching test expects the long lifetime for this path.
    writeFileSync(path.join(js, 'index-0123abcd.js'), script);
    writeFileSync(path.join(server.webRoot, 'player.wasm'), wasm);
    writeFileSync(path.join(server.webRoot, 'assets', 'logo.0a1b2c.png'), picture);
    writeFileSync(
      path.join(server.webRoot, 'icon.svg'),
      `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(300)}</svg>`,
    );
  });
  after(() => server.stop());

  it('compresses scripts, pages, WASM and SVG by Accept-Encoding, and says it varies by it', async () => {
    // An empty string means that the plain body is not compared with a source; the compressed
    // answers are still checked against the plain one.
    const files: [string, Buffer | string][] = [
      ['/_expo/static/js/web/index-0123abcd.js', script],
      ['/player.wasm', wasm],
      ['/icon.svg', ''],
      ['/', ''],
    ];
    for (const [urlPath, original] of files) {
      const br = await rawGet(server.url, urlPath, { 'Accept-Encoding': 'gzip, deflate, br' });
      assert.equal(br.status, 200, urlPath);
      assert.equal(br.headers['content-encoding'], 'br', urlPath);
      assert.equal(br.headers.vary, 'Accept-Encoding');
      // The length must be that of the compressed bytes actually sent, not of the file on disk.
      assert.equal(Number(br.headers['content-length']), br.body.length);
      const gz = await rawGet(server.url, urlPath, { 'Accept-Encoding': 'gzip' });
      assert.equal(gz.headers['content-encoding'], 'gzip', urlPath);
      // Asked for without Accept-Encoding, this is the reference that both unpacked bodies must
      // equal byte for byte.
      const plain = await rawGet(server.url, urlPath);
      assert.equal(plain.headers['content-encoding'], undefined, urlPath);
      assert.deepEqual(brotliDecompressSync(br.body), plain.body, urlPath);
      assert.deepEqual(gunzipSync(gz.body), plain.body, urlPath);
      assert.ok(br.body.length < plain.body.length, urlPath);
      if (original) assert.deepEqual(plain.body, Buffer.from(original));
    }
  });

  it('leaves pictures as they are', async () => {
    const answer = await rawGet(server.url, '/assets/logo.0a1b2c.png', { 'Accept-Encoding': 'br, gzip' });
    // The client accepts both codings here, so the missing header shows that the server chose not
    // to compress the picture.
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.deepEqual(answer.body, picture);
  });

  it('gives hashed files a long life and revalidates the rest with a version tag and 304', async () => {
    const hashed = await rawGet(server.url, '/_expo/static/js/web/index-0123abcd.js', { 'Accept-Encoding': 'br' });
    // 31,536,000 seconds is 365 days. Such a lifetime fits only names that change with their
    // content, since the browser will not ask again.
    assert.equal(hashed.headers['cache-control'], 'public, max-age=31536000, immutable');
    const page = await rawGet(server.url, '/', { 'Accept-Encoding': 'br' });
    assert.equal(page.headers['cache-control'], 'no-cache');
    for (const urlPath of ['/', '/player.wasm', '/assets/logo.0a1b2c.png']) {
      const first = await rawGet(server.url, urlPath, { 'Accept-Encoding': 'br' });
      const tag = String(first.headers.etag);
      // The tag must begin with a quote, so a weak one with the W/ prefix would fail here.
      assert.match(tag, /^".+"$/);
      // Accept-Encoding is repeated because the tag belongs to one coding of the file; without it
      // the tag would be compared with that of another body.
      const again = await rawGet(server.url, urlPath, { 'Accept-Encoding': 'br', 'If-None-Match': tag });
      assert.equal(again.status, 304, urlPath);
      assert.equal(again.body.length, 0);
      assert.equal(again.headers.etag, tag);
    }
    // A tag of the gzip body is not the brotli body's.
    const gz = await rawGet(server.url, '/player.wasm', { 'Accept-Encoding': 'gzip' });
    // If both codings shared a tag, this would answer 304 and the client would go on using the
    // gzip bytes as the brotli body.
    const br = await rawGet(server.url, '/player.wasm', {
      'Accept-Encoding': 'br',
      'If-None-Match': String(gz.headers.etag),
    });
    assert.equal(br.status, 200);
  });

  it('answers a range of a compressible file from the plain bytes', async () => {
    // Both ends of a range count, so 0-7 is eight bytes. They are positions in the file itself,
    // which is why the answer is uncompressed although the client accepts brotli.
    const part = await rawGet(server.url, '/player.wasm', { 'Accept-Encoding': 'br', Range: 'bytes=0-7' });
    assert.equal(part.status, 206);
    assert.equal(part.headers['content-encoding'], undefined);
    assert.deepEqual(part.body, wasm.subarray(0, 8));
  });

  it('answers HEAD with the coded length and no body', async () => {
    // The compressed length is taken from a real GET rather than written down, since it depends on
    // the compressor.
    const get = await rawGet(server.url, '/player.wasm', { 'Accept-Encoding': 'br' });
    const { hostname, port } = new URL(server.url);
    const head = await new Promise<{ headers: Record<string, unknown>; length: number }>((resolve, reject) => {
      const req = request(
        { hostname, port, path: '/player.wasm', method: 'HEAD', headers: { 'Accept-Encoding': 'br' } },
        (res) => {
          let length = 0;
          // Listening for data also sets the response flowing; without a reader, 'end' would not
          // fire and the promise would stay open.
          res.on('data', (c: Buffer) => (length += c.length));
          res.on('end', () => resolve({ headers: res.headers, length }));
        },
      );
      req.on('error', reject);
      req.end();
    });
    assert.equal(head.headers['content-length'], String(get.body.length));
    assert.equal(head.length, 0);
  });
});

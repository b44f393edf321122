/**
 * @jest-environment ./jest/node-http-env.js
 */
import Busboy from 'busboy';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

type Part = { name: string; value?: string; filename?: string; mimeType?: string; content?: string };
type Seen = { headers: IncomingMessage['headers']; parts: Part[] };
/**
 * How the server answers a request: after `delayMs`, never (`before`), or with headers and the
 * start of a body that never ends (`body`).
 */
type Reply = { status?: number; body: string; delayMs?: number; stall?: 'before' | 'body' };

declare const __nodeHttp: { fetch: typeof fetch; FormData: typeof FormData; Blob: typeof Blob };

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, so the prefix has to stay.
 */
let mockApiUrl = '';
jest.mock('./settings', () => ({
  settings: {
    // A getter, because the port is known only once the server listens. `constants` copies the
    // value when it loads, so the address must be set before `./Api` is first required.
    get apiDomain() {
      return mockApiUrl;
    },
    appSecureKey: '0123456789abcdef0123456789abcdef',
    requestTimeLimitMs: 300,
    uploadTimeLimitMs: 3000,
  },
}));
jest.mock('../platform/http', () => jest.requireActual('../platform/http/index.web'));
// Fixed device values that the envelope test relies on: version 1.2.3 becomes `tq1.2.3` and pixel
// ratio 2.5 becomes `xhdpi`.
jest.mock('../platform/deviceInfo', () => ({
  deviceInfo: {
    getUniqueId: async () => 'abc',
    getVersion: async () => '1.2.3',
    getOsVersion: () => 34,
    getModel: () => 'Pixel',
    getMacAddress: () => '02:00:00:00:00:00',
    isAndroid: () => true,
    getPixelRatio: () => 2.5,
    getWindowSize: () => ({ width: 360, height: 800 }),
  },
}));

let server: Server;
let seen: Seen[] = [];
let reply: Reply = { body: '{"status":"ok"}' };
let Api: typeof import('./Api').Api;
let ApiAnswerError: typeof import('./Api').ApiAnswerError;
let ApiTimeoutError: typeof import('./Api').ApiTimeoutError;
let C: typeof import('./constants');

/**
 * Parses a multipart request into its parts, in the order they arrive. A file part is listed at
 * once and gets its content when its stream ends; the promise resolves on the form's `close`,
 * after the files have been read.
 */
function collect(req: IncomingMessage): Promise<Part[]> {
  return new Promise((resolve, reject) => {
    const parts: Part[] = [];
    const form = Busboy({ headers: req.headers, preservePath: true });
    form.on('field', (name, value) => parts.push({ name, value }));
    form.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      const part: Part = { name, filename: info.filename, mimeType: info.mimeType };
      parts.push(part);
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => (part.content = Buffer.concat(chunks).toString()));
    });
    form.on('close', () => resolve(parts));
    form.on('error', reject);
    req.pipe(form);
  });
}

beforeAll(async () => {
  // The three are replaced together and before any request is sent, so that `fetch` is given a
  // `FormData` and `Blob` from its own set.
  globalThis.fetch = __nodeHttp.fetch;
  globalThis.FormData = __nodeHttp.FormData;
  globalThis.Blob = __nodeHttp.Blob;
  server = createServer(async (req, res) => {
    // The request is read to its end before an answer goes out, so once `Api` settles on an answer
    // the test can inspect `seen`.
    seen.push({ headers: req.headers, parts: await collect(req) });
    const { stall, delayMs = 0, status = 200, body } = reply;
    if (stall === 'before') return;
    if (stall === 'body') {
      res.writeHead(status, { 'content-type': 'application/json' });
      // Three characters, `{"s`, and no `end`: the client has its headers but keeps waiting for
      // the rest of the body.
      res.write(body.slice(0, 3));
      return;
    }
    setTimeout(() => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(body);
    }, delayMs);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  mockApiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/tq`;
  // Required here rather than imported at the top, because loading `./Api` fixes the server
  // address in `API_DOMAIN`.
  ({ Api, ApiAnswerError, ApiTimeoutError } = require('./Api'));
  C = require('./constants');
});

afterAll(
  () =>
    new Promise<void>((ok) => {
      // `close` alone would wait for connections that are still open.
      server.closeAllConnections();
      server.close(() => ok());
    }),
);

beforeEach(() => {
  seen = [];
  reply = { body: '{"status":"ok"}' };
});

/**
 * Reads the record from the first part, so it also relies on `data` being appended before any
 * file.
 */
const dataOf = (s: Seen) => JSON.parse(s.parts[0].value ?? '{}');
const file = (name: string, type: string, text: string) => ({
  uri: `data:${type};base64,${Buffer.from(text).toString('base64')}`,
  name,
  type,
});

describe('request record', () => {
  test('puts the envelope first, in its order, then the caller fields in theirs', async () => {
    await Api({ zeta: 1, cmd: 'fetch_tarnils', alpha: 'x' });
    const record = dataOf(seen[0]);
    expect(Object.keys(record)).toEqual([
      'app_secure_key',
      'client_os',
      'client_os_ver',
      'client_app_ver',
      'api_ver',
      'device_model',
      'device_mac_addr',
      'device_density',
      'sim_opr_mcc_mnc',
      'zeta',
      'cmd',
      'alpha',
    ]);
    expect(record).toMatchObject({
      app_secure_key: '0123456789abcdef0123456789abcdef',
      client_os: 'a',
      client_os_ver: 34,
      client_app_ver: 'tq1.2.3',
      api_ver: '2',
      device_model: 'Pixel',
      device_density: 'xhdpi',
      sim_opr_mcc_mnc: 'na',
    });
  });

  test('a caller field named like an envelope field takes its value and keeps its place', async () => {
    await Api({ cmd: 'x', api_ver: '9' });
    const record = dataOf(seen[0]);
    // Spreading over an existing key replaces its value but not its position: `api_ver` stays at
    // index 4, after the secure key and the three client fields, and `cmd` is added last.
    expect(Object.keys(record).indexOf('api_ver')).toBe(4);
    expect(record.api_ver).toBe('9');
    expect(Object.keys(record).at(-1)).toBe('cmd');
  });

  test('sends the default headers with the caller headers over them, and a boundary', async () => {
    await Api({ cmd: 'x' }, { emoji: true, accept: 'text/plain' });
    const { headers } = seen[0];
    expect(headers.emoji).toBe('true');
    expect(headers.accept).toBe('text/plain');
    // The default header has no boundary, and without one the server could not split the parts, so
    // the header that goes out must carry one.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('file parts', () => {
  const media = file('vid_7_100.mp4', 'video/mp4', 'VIDEO');
  const thumb = file('img_7_100.png', 'image/png', 'THUMB');

  // Each row gives the media kind, the file flag, the file and the thumbnail, then the part names
  // expected in order. A file travels only with the flag, the file itself and a kind that takes
  // one; `t` takes none.
  test.each([
    ['image', 'i', true, media, undefined, ['data', 'image_file']],
    ['video with its thumbnail', 'v', true, media, thumb, ['data', 'video_file', 'image_file']],
    ['voice', 'a', true, media, undefined, ['data', 'audio_file']],
    ['text kind', 't', true, media, undefined, ['data']],
    ['no file flag', 'i', false, media, undefined, ['data']],
    ['flag without a file', 'i', true, undefined, undefined, ['data']],
  ])('%s', async (_label, kind, hasFile, f, t, names) => {
    await Api({ cmd: 'x' }, {}, hasFile as boolean, f, kind as string, t);
    expect(seen[0].parts.map((p) => p.name)).toEqual(names);
  });

  test('each part carries its file name, content type and contents', async () => {
    await Api({ cmd: 'send_video_blog' }, {}, true, media, 'v', thumb);
    const [, video, image] = seen[0].parts;
    expect(video).toMatchObject({ filename: 'vid_7_100.mp4', mimeType: 'video/mp4', content: 'VIDEO' });
    expect(image).toMatchObject({ filename: 'img_7_100.png', mimeType: 'image/png', content: 'THUMB' });
  });
});

describe('answers', () => {
  test.each([
    ['"ok"', '{"status":"ok","x":1}'],
    ['"OK"', '{"status":"OK","x":1}'],
    ['"Ok"', '{"status":"Ok","x":1}'],
    ['absent', '{"x":1}'],
    ['empty', '{"status":"","x":1}'],
    ['null', '{"status":null,"x":1}'],
  ])('status %s succeeds with the whole answer', async (_label, body) => {
    reply = { body };
    await expect(Api({ cmd: 'x' })).resolves.toMatchObject({ x: 1 });
  });

  test.each(['error', 'ERROR', 'Error'])('status "%s" fails with its error_reason', async (status) => {
    reply = { body: JSON.stringify({ status, error_reason: 'attempt_limit_reached' }) };
    // The rejection is the server's text itself, not an Error around it, so callers can compare it
    // directly.
    await expect(Api({ cmd: 'x' })).rejects.toBe('attempt_limit_reached');
  });

  test('an error without a reason fails with nothing', async () => {
    reply = { body: '{"status":"error"}' };
    await expect(Api({ cmd: 'x' })).rejects.toBeUndefined();
  });

  // These fail at different steps: `5` is not text, `maybe` is neither ok nor error, the HTML does
  // not parse, and `42` parses but is no record.
  test.each([
    ['a number status', '{"status":5}'],
    ['an unknown status text', '{"status":"maybe"}'],
    ['a body that is not JSON', '<html>oops</html>'],
    ['a JSON value that is not a record', '42'],
  ])('%s ends the call as a failure', async (_label, body) => {
    reply = { body };
    await expect(Api({ cmd: 'x' })).rejects.toBeInstanceOf(ApiAnswerError);
  });

  test('the HTTP status code is not what decides', async () => {
    reply = { status: 500, body: '{"status":"ok","x":2}' };
    await expect(Api({ cmd: 'x' })).resolves.toMatchObject({ x: 2 });
    reply = { status: 200, body: '{"status":"error","error_reason":"Handle Already Exists"}' };
    await expect(Api({ cmd: 'x' })).rejects.toBe('Handle Already Exists');
  });

  test('a transport failure rejects with that failure', async () => {
    const saved = mockApiUrl;
    mockApiUrl = 'http://127.0.0.1:1/tq';
    // `API_DOMAIN` was fixed when the module loaded, so a new address needs a fresh copy. The
    // error class must come from that same copy, since `instanceof` fails against a class from the
    // earlier load.
    jest.resetModules();
    const fresh = require('./Api') as typeof import('./Api');
    await expect(fresh.Api({ cmd: 'x' })).rejects.toBeInstanceOf(fresh.ApiConnectionError);
    mockApiUrl = saved;
  });
});

test('the command table holds the 26 names', () => {
  const { COMMANDS } = require('./commands') as typeof import('./commands');
  expect(Object.keys(COMMANDS)).toHaveLength(26);
  expect(COMMANDS.FETCH_BLOG_ACTIVITY).toBe('fetch_blog_activities');
  expect(C.API_VERSION).toBe('2');
});

describe('time limit', () => {
  test.each([
    ['no answer at all', { body: '{"status":"ok"}', stall: 'before' as const }],
    ['an answer whose body never ends', { body: '{"status":"ok"}', stall: 'body' as const }],
  ])('%s fails with the time limit once it has passed', async (_label, stalled) => {
    reply = stalled;
    const started = Date.now();
    await expect(Api({ cmd: 'get_profile_info' })).rejects.toBeInstanceOf(ApiTimeoutError);
    // The limit is 300 ms; 10 ms of slack allows for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  test('an answer inside the limit is taken', async () => {
    reply = { body: '{"status":"ok","x":1}', delayMs: 100 };
    await expect(Api({ cmd: 'x' })).resolves.toMatchObject({ x: 1 });
  });

  test('an upload has a longer limit of its own', async () => {
    // 600 ms lies between the two limits, 300 for a plain request and 3000 for an upload, so the
    // same delay fails the first call and passes the second.
    reply = { body: '{"status":"ok","x":2}', delayMs: 600 };
    await expect(Api({ cmd: 'x' })).rejects.toBeInstanceOf(ApiTimeoutError);
    const picture = file('p.png', 'image/png', 'png-bytes');
    await expect(Api({ cmd: 'upload_pic' }, {}, true, picture, C.IMAGE_TYPE)).resolves.toMatchObject({ x: 2 });
  });
});

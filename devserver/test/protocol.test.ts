/*
 * Checks the rules that apply to any command sent to the /tq endpoint: application key, user
 * credentials, form and JSON shape, command names, file parts and field types. Refusals must carry
 * a clear reason, and in many cases a fitting HTTP status. One unseeded server and one signed-in
 * account serve all the tests. Well-formed requests go through the harness, while post sends
 * bodies that the harness would not build.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { MEDIA_LIMITS } from '../config';
import { as, ENVELOPE, png, TestServer, webmAudio, type Credentials } from './harness';

describe('command protocol', () => {
  let server: TestServer;
  let who: Credentials;
  before(async () => {
    server = await TestServer.start();
    who = await server.signIn('919822200001');
  });
  after(() => server.stop());

  // For a FormData body no headers are passed, because fetch then sets the multipart content type
  // with its boundary itself.
  const post = (body: BodyInit, headers?: Record<string, string>) =>
    fetch(`${server.url}/tq`, { method: 'POST', body, headers }).then(async (r) => ({
      status: r.status,
      body: await r.json(),
    }));

  it('answers media_config_info without credentials, with every limit the app reads', async () => {
    const config = await server.ok({ cmd: 'media_config_info' });
    // The answer is compared with the constants of the config module, so changing a limit there
    // needs no change here.
    assert.deepEqual(config.text, MEDIA_LIMITS.text);
    assert.deepEqual(config.size, MEDIA_LIMITS.size);
    assert.deepEqual(config.duration, MEDIA_LIMITS.duration);
    assert.deepEqual(config.format, MEDIA_LIMITS.format);
    assert.equal(typeof config.display_comment, 'string');
  });

  it('refuses a wrong application key, also for commands without credentials', async () => {
    // The third argument stands in for the usual envelope. The key follows the spread so that it
    // overrides the valid one.
    const { status, body } = await server.send({ cmd: 'media_config_info' }, [], {
      ...ENVELOPE,
      app_secure_key: '0'.repeat(32),
    });
    assert.equal(status, 401);
    assert.deepEqual(body, { status: 'error', error_reason: 'Invalid application key' });
    // An envelope with no key at all gets the same reason as one with a wrong key.
    const missing = await server.send({ cmd: 'media_config_info' }, [], { api_ver: '2' });
    assert.equal(missing.body.error_reason, 'Invalid application key');
  });

  // The rows are built while the suite is being described, before anyone has signed in, so they
  // cannot hold the real user id. The first row leaves it empty as a mark for the test to fill in.
  const badCredentials: [string, Record<string, unknown>][] = [
    ['a wrong secure key', { xr_user_id: '', user_secure_key: 'f'.repeat(48) }],
    ['no secure key', { user_secure_key: undefined }],
    ['another user id', { xr_user_id: '999999' }],
    ['an id that is not a number', { xr_user_id: { $gt: 0 } }],
  ];
  for (const [label, override] of badCredentials) {
    it(`refuses a signed-in command with ${label}`, async () => {
      const fields = { ...as(who, { cmd: 'get_profile_info' }), ...override };
      // Puts the real id in place of the mark, so that the secure key is the one thing wrong in
      // that case.
      if (fields.xr_user_id === '') fields.xr_user_id = who.xr_user_id;
      const { status, body } = await server.send(fields);
      assert.equal(status, 401);
      // All four cases get the same reason, so the answer does not tell which part was wrong.
      assert.equal(body.error_reason, 'Invalid user credentials; please sign in again');
    });
  }

  // The builders can call form before its definition because function declarations are hoisted. A
  // list and null have rows of their own since typeof gives 'object' for both, so a check by
  // typeof alone would let them through.
  const malformed: [string, () => FormData, string][] = [
    ['bad JSON', () => form('{"cmd": "get_profile_info",'), 'The data part is not valid JSON'],
    ['a JSON list', () => form('[1, 2]'), 'The data part must be a JSON object'],
    ['JSON null', () => form('null'), 'The data part must be a JSON object'],
    ['no data part', () => new FormData(), 'The request has no data part'],
    ['no command', () => form(JSON.stringify(ENVELOPE)), 'The request names no command'],
    [
      'a command that is not text',
      () => form(JSON.stringify({ ...ENVELOPE, cmd: 42 })),
      'The request names no command',
    ],
  ];
  function form(data: string): FormData {
    const f = new FormData();
    f.append('data', data);
    return f;
  }
  for (const [label, build, reason] of malformed) {
    it(`answers a clear error for ${label}`, async () => {
      const { status, body } = await post(build());
      assert.equal(status, 400);
      assert.deepEqual(body, { status: 'error', error_reason: reason });
    });
  }

  it('answers unknown and retired commands with an error', async () => {
    assert.equal(await server.failure({ cmd: 'drop_tables' }), 'Unknown command "drop_tables"');
    // Plain objects inherit a __proto__ property, so a bare lookup in a table of commands would
    // find something under this name; it must count as unknown.
    assert.equal(await server.failure({ cmd: '__proto__' }), 'Unknown command "__proto__"');
    assert.match(await server.failure({ cmd: 'sign_in' }), /no longer offered/);
  });

  it('answers a body that is not a form, and a GET on the endpoint', async () => {
    const json = await post(JSON.stringify({ cmd: 'media_config_info' }), { 'Content-Type': 'application/json' });
    assert.deepEqual(json.body, { status: 'error', error_reason: 'The request must be a multipart form' });
    // Even with a 405 the endpoint answers JSON in the usual error shape.
    const get = await fetch(`${server.url}/tq`);
    assert.equal(get.status, 405);
    assert.equal(((await get.json()) as { status: string }).status, 'error');
  });

  it('refuses an oversize file and stores nothing', async () => {
    // One byte over the limit is the smallest file that must be refused.
    const big = webmAudio(MEDIA_LIMITS.size.audio + 1);
    const { status, body } = await server.send(as(who, { cmd: 'send_voice_blog', duration: 3 }), [big]);
    assert.equal(status, 413);
    assert.equal(body.error_reason, 'The audio file is larger than the allowed 10 MB');
    // The account publishes nothing else in this suite, so an empty feed shows that the refused
    // upload left no post behind.
    const feed = await server.ok(as(who, { cmd: 'fetch_tarnils', page_size: 10 }));
    assert.equal(feed.blog_msgs.length, 0);
  });

  it('refuses a file whose content is not of its kind, whatever its name and type say', async () => {
    // The name and the declared type both say PNG while the bytes are markup, so a refusal can
    // come only from looking at the content.
    const fake = {
      part: 'image_file' as const,
      bytes: Buffer.from('<script>alert(1)</script>'),
      type: 'image/png',
      name: '../../evil.png',
    };
    const { status, body } = await server.send(as(who, { cmd: 'upload_pic' }), [fake]);
    assert.equal(status, 415);
    assert.match(body.error_reason, /PNG, JPEG, GIF or WebP/);
  });

  it('refuses file parts that the command does not take, or unknown part names', async () => {
    assert.match(
      await server.failure(as(who, { cmd: 'send_text_blog', msg_text: 'hi' }), [png()]),
      /takes no image_file part/,
    );
    // This form is complete apart from the file part added next, so the unknown part name is what
    // gets refused.
    const f = form(JSON.stringify(as(who, { cmd: 'upload_pic', ...ENVELOPE })));
    f.append('other_file', new Blob([Buffer.from('x')]), 'x.txt');
    const { body } = await post(f);
    assert.equal(body.error_reason, 'The request carries an unexpected file part');
  });

  it('refuses a file upload from a signed-out caller before storing it', async () => {
    // The picture itself is valid, and the reason must name the credentials.
    const { body } = await server.send({ cmd: 'upload_pic', xr_user_id: who.xr_user_id, user_secure_key: 'nope' }, [
      png(),
    ]);
    assert.equal(body.error_reason, 'Invalid user credentials; please sign in again');
  });

  it('refuses a field of the wrong type with a clear reason', async () => {
    // An object in a text field is refused rather than turned into a string.
    assert.equal(
      await server.failure(as(who, { cmd: 'send_text_blog', msg_text: { text: 'x' } })),
      'The field msg_text must be text',
    );
    assert.equal(
      await server.failure(as(who, { cmd: 'blog_activity', activity: 'l', blog_id: 'abc' })),
      'The field blog_id is not a valid id',
    );
  });
});

/*
 * Drives sign-up by phone through the server's commands: join_user asks for a code, the test
 * read-out gives that code back, and verify_user trades it with reg_secure_key for the credentials
 * that later commands carry. The first suite shares one server, so its tests keep apart by using
 * different phone numbers. The other two suites start their own servers because they need other
 * options: one with the read-out off, one with a database file that a second connection can open.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { as, TestServer } from './harness';

describe('sign-up by phone', () => {
  let server: TestServer;
  before(async () => {
    server = await TestServer.start();
  });
  after(() => server.stop());

  it('signs a new number up through join, the code and verify, and the credentials work', async () => {
    const join = await server.ok({
      device_id: 'tqabc',
      cmd: 'join_user',
      phone_num: '919811100001',
      country_code: '91',
      phone_num_edited: true,
    });
    assert.match(join.reg_secure_key, /^[a-f0-9]{48}$/);
    const pin = await server.readCode('919811100001');
    assert.match(pin, /^\d{4}$/);
    // The whole list of keys is compared, so a code added to the answer under a new name would
    // fail here too.
    assert.deepEqual(Object.keys(join).sort(), ['reg_secure_key', 'status'], 'the code is never in the answer');
    assert.ok(
      server.log.some((line) => line.includes('ending 0001') && line.includes(pin)),
      'the code is logged',
    );
    // These five digits come from the middle of the number, 91 98111 00001. A four-digit code
    // cannot contain them, so the code in the log does not trip this check.
    assert.ok(
      server.log.every((line) => !line.includes('98111')),
      'with no more of the number than its last four digits',
    );

    const verified = await server.ok({
      device_id: 'tqabc',
      cmd: 'verify_user',
      pin,
      reg_secure_key: join.reg_secure_key,
    });
    assert.equal(typeof verified.xr_user_id, 'string');
    assert.ok(verified.xr_user_device_id && verified.user_secure_key);
    assert.equal(verified.is_new_user, true);

    // The cast only satisfies the type checker: the answer of verify_user is used directly as the
    // credentials.
    const profile = await server.ok(as(verified as never, { cmd: 'get_profile_info' }));
    assert.equal(profile.login_id, '919811100001');
    assert.equal(profile.user_id, verified.xr_user_id);
  });

  it('signs a known number back in to the same account', async () => {
    const first = await server.signIn('919811100002');
    const second = await server.signIn('919811100002');
    assert.equal(second.xr_user_id, first.xr_user_id);
    // Each sign-in hands out a new key for the same account. Whether the earlier key still works
    // is not checked here.
    assert.notEqual(second.user_secure_key, first.user_secure_key);
  });

  it('refuses a wrong code, then voids the code after too many tries', async () => {
    // The wrong tries come from an address of their own, so they do not hold up tests that use the
    // default one.
    const guesser = server.from('127.0.0.3');
    const join = await guesser.ok({ device_id: 'd', cmd: 'join_user', phone_num: '919811100003', country_code: '91' });
    const pin = await server.readCode('919811100003');
    // Gives a well-formed code that is sure to differ from the real one: 4821 leads to 0000, and
    // 0000 leads to 1111.
    const wrong = pin === '0000' ? '1111' : '0000';
    assert.equal(
      await guesser.failure({ cmd: 'verify_user', pin: wrong, reg_secure_key: join.reg_secure_key }),
      'Invalid verification code',
    );
    // With the wrong try above, these four make five. The sixth try below carries the right code
    // and is still refused, which shows that the code itself is void.
    for (let i = 0; i < 4; i += 1)
      await guesser.failure({ cmd: 'verify_user', pin: wrong, reg_secure_key: join.reg_secure_key });
    assert.equal(
      await guesser.failure({ cmd: 'verify_user', pin, reg_secure_key: join.reg_secure_key }),
      'Too many wrong codes; please ask for a new code',
    );

    // A resent code starts afresh (here asked for from another address, which has no wrong codes to wait for).
    const owner = server.from('127.0.0.4');
    // The same reg_secure_key is used again: too many wrong tries end the code but not the
    // registration.
    await owner.ok({
      device_id: 'd',
      cmd: 'generate_veri_code',
      send_pin_by: 'otp',
      reg_secure_key: join.reg_secure_key,
    });
    const fresh = await server.readCode('919811100003');
    await owner.ok({ cmd: 'verify_user', pin: fresh, reg_secure_key: join.reg_secure_key });
    // A used registration cannot be verified twice.
    assert.match(await owner.failure({ cmd: 'verify_user', pin: fresh, reg_secure_key: join.reg_secure_key }), /ended/);
  });

  it('answers attempt_limit_reached past the resends of one registration', async () => {
    const join = await server.ok({ cmd: 'join_user', phone_num: '919811100004', country_code: '91' });
    // The code sent by join_user does not count here: three resends pass and the fourth is
    // refused.
    for (let i = 0; i < 3; i += 1)
      await server.ok({ cmd: 'generate_veri_code', send_pin_by: 'otp', reg_secure_key: join.reg_secure_key });
    assert.equal(
      await server.failure({ cmd: 'generate_veri_code', reg_secure_key: join.reg_secure_key }),
      'attempt_limit_reached',
    );
  });

  it('refuses a phone number that is not digits', async () => {
    assert.equal(
      await server.failure({ cmd: 'join_user', phone_num: '91abc', country_code: '91' }),
      'Enter a valid phone number',
    );
  });

  it('registers the push token and signs out, after which the key no longer works', async () => {
    const who = await server.signIn('919811100005');
    await server.ok(as(who, { cmd: 'set_device_info', cloud_secure_key: 'token-123' }));
    await server.ok(as(who, { cmd: 'sign_out' }));
    // The same credentials are sent again unchanged, so the refusal can only come from what
    // sign_out did on the server.
    assert.match(await server.failure(as(who, { cmd: 'get_profile_info' })), /Invalid user credentials/);
  });
});

describe('the test read-out', () => {
  it('is off unless enabled', async () => {
    // The suites that call readCode start their server without this option, so the read-out has to
    // be turned off explicitly here.
    const server = await TestServer.start({ exposeTestCodes: false });
    try {
      await server.ok({ cmd: 'join_user', phone_num: '919811100006', country_code: '91' });
      const response = await fetch(`${server.url}/__test/codes?phone=919811100006`);
      assert.equal(response.status, 404);
      // The body is read as text, so the check holds whether or not the 404 answer is JSON.
      assert.doesNotMatch(await response.text(), /"code"/);
    } finally {
      await server.stop();
    }
  });
});

describe('sign-in codes at rest', () => {
  it('are in no cell of the database, only in the log', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'quillos-codes-'));
    // The database must be a file: a second connection could not look into one held in the
    // server's memory.
    const server = await TestServer.start({ dbPath: path.join(dir, 'q.db') });
    try {
      const join = await server.ok({ cmd: 'join_user', phone_num: '919811100007', country_code: '91' });
      const first = await server.readCode('919811100007');
      await server.ok({ cmd: 'generate_veri_code', reg_secure_key: join.reg_secure_key });
      const second = await server.readCode('919811100007');
      // A failed try is made before the search, so anything it writes is searched as well. If both
      // codes came out alike, the first would still be valid and would sign the number in, hence
      // the substitute.
      await server.failure({
        cmd: 'verify_user',
        pin: first === second ? '0000' : first,
        reg_secure_key: join.reg_secure_key,
      });
      // Opened while the server is still running; read-only keeps this second connection from
      // changing its data.
      const db = new Database(path.join(dir, 'q.db'), { readonly: true });
      // The table names come from the schema itself, so a table added later is searched without a
      // change here.
      const tables = (
        db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]
      ).map((t) => t.name);
      for (const table of tables) {
        for (const row of db.prepare(`SELECT * FROM "${table}"`).all() as Record<string, unknown>[]) {
          for (const value of Object.values(row)) {
            // Whole cells are compared as text, so a code stored as the number 4821 is found as
            // well as the string. A longer value that merely contains those digits, such as a
            // phone number, does not count.
            assert.ok(String(value) !== first && String(value) !== second, `a code is stored in ${table}`);
          }
        }
      }
      db.close();
    } finally {
      await server.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

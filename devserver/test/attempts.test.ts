/*
 * Checks how sign-up slows down wrong codes and repeated requests for codes, counted per client
 * address and per phone number. The server runs on the `clock` variable, so waits pass only when a
 * test moves it forward, and a whole wait takes no real time. Tests share that clock and one
 * server; each uses its own loopback addresses and phone numbers so that the counts of one do not
 * reach another. Thresholds come from SIGN_UP, so the loops follow the configuration.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SIGN_UP } from '../config';
import { TestServer } from './harness';

const MINUTE = 60_000;
const { limits } = SIGN_UP;

describe('sign-up limits per client address and per number', () => {
  let server: TestServer;
  let clock = Date.UTC(2026, 0, 5, 12);
  before(async () => {
    server = await TestServer.start({ now: () => clock });
  });
  after(() => server.stop());

  // Returns the raw answer instead of throwing, since refusals are among the expected results
  // here.
  const join = (from: string, phone: string) =>
    server.from(from).send({ cmd: 'join_user', phone_num: phone, country_code: '91' });
  // Reduces the answer to one text: the server's error_reason, or 'ok' when there is none.
  const verify = (from: string, reg: string, pin: string) =>
    server
      .from(from)
      .send({ cmd: 'verify_user', pin, reg_secure_key: reg })
      .then(({ body }) => String(body.error_reason ?? 'ok'));

  it('stops a guessing loop from one address, refuses even the right code while it waits, and lets the owner in', async () => {
    const victim = '919811200001';
    const guesser = '127.0.0.11';
    const reasons: string[] = [];
    let reg = '';
    let code = '';
    // Guess wrong codes, starting over before each code is void, until the server stops answering them.
    for (
      let attempt = 0;
      attempt < 40 && (reasons.length === 0 || reasons.at(-1) === 'Invalid verification code');
      attempt += 1
    ) {
      // Attempts 0, 4, 8 and so on ask for a new code, so no code receives more than four wrong
      // guesses.
      if (attempt % 4 === 0) {
        reg = (await join(guesser, victim)).body.reg_secure_key;
        code = await server.readCode(victim);
      }
      // Picks a guess that is sure to be wrong, even when the real code happens to be 0000.
      reasons.push(await verify(guesser, reg, code === '0000' ? '1111' : '0000'));
    }
    // The free guesses are each answered as wrong; the one extra entry is the refusal that ended
    // the loop.
    assert.equal(reasons.length, limits.wrongCodesPerAddress.free + 1);
    assert.match(reasons.at(-1)!, /^Too many wrong codes; please try again in 1 minute$/);
    assert.match(await verify(guesser, reg, code), /^Too many wrong codes; please try again/);

    // The owner, elsewhere, is not kept out.
    const own = (await join('127.0.0.12', victim)).body;
    assert.equal(own.status, 'ok');
    assert.equal(await verify('127.0.0.12', own.reg_secure_key, await server.readCode(victim)), 'ok');
  });

  it('makes each wait twice as long as the one before, and forgets a quiet address', async () => {
    const guesser = '127.0.0.13';
    let reg = '';
    let wrong = '';
    // Starts at the limit so that the first guess asks for a code.
    let onThisCode = 4;
    const guess = async () => {
      // A new code before the old one is void, so only the waits refuse the guesses.
      if (onThisCode === 4) {
        reg = (await join(guesser, '919811200002')).body.reg_secure_key;
        wrong = (await server.readCode('919811200002')) === '0000' ? '1111' : '0000';
        onThisCode = 0;
      }
      const reason = await verify(guesser, reg, wrong);
      // A guess refused by a wait does not count against the code, so only answered guesses are
      // added.
      if (reason === 'Invalid verification code') onThisCode += 1;
      return reason;
    };
    for (let i = 0; i < limits.wrongCodesPerAddress.free; i += 1)
      assert.equal(await guess(), 'Invalid verification code');
    const waits: string[] = [];
    // Each round guesses at the start of the wait, 1 ms before its end and exactly at its end. The
    // last guess is answered but wrong, which starts a wait twice as long. A base of 30 seconds,
    // for example, would give 30, 60 and 120 seconds, told as 1, 1 and 2 minutes; a single
    // millisecond left still reads as 1 minute.
    for (let step = 0; step < 3; step += 1) {
      waits.push(await guess());
      clock += limits.wrongCodesPerAddress.baseWaitMs * 2 ** step - 1;
      waits.push(await guess());
      clock += 1;
      waits.push(await guess());
    }
    assert.deepEqual(waits, [
      'Too many wrong codes; please try again in 1 minute',
      'Too many wrong codes; please try again in 1 minute',
      'Invalid verification code',
      'Too many wrong codes; please try again in 1 minute',
      'Too many wrong codes; please try again in 1 minute',
      'Invalid verification code',
      'Too many wrong codes; please try again in 2 minutes',
      'Too many wrong codes; please try again in 1 minute',
      'Invalid verification code',
    ]);
    clock += SIGN_UP.forgetAfterMs + 1;
    assert.equal(await guess(), 'Invalid verification code');
  });

  it('answers attempt_limit_reached past the codes one address may ask for, with a wait rather than a lock', async () => {
    const asker = '127.0.0.14';
    // A different number each time, such as 919811300007 for i = 7, keeps the limit per number out
    // of this test.
    for (let i = 0; i < limits.codesSentPerAddress.free; i += 1) {
      assert.equal((await join(asker, `9198113000${String(i).padStart(2, '0')}`)).body.status, 'ok');
    }
    assert.equal((await join(asker, '919811300099')).body.error_reason, 'attempt_limit_reached');
    // The number just refused works from elsewhere, so the refusal belonged to the address.
    assert.equal((await join('127.0.0.15', '919811300099')).body.status, 'ok', 'another address is not held up');
    clock += limits.codesSentPerAddress.baseWaitMs;
    assert.equal((await join(asker, '919811300098')).body.status, 'ok');
  });

  it('holds up codes for one number asked from many addresses for minutes, not a day', async () => {
    const phone = '919811400001';
    // Each request comes from a new address, so only the count for the number can reach its limit.
    for (let i = 0; i < limits.codesSentPerNumber.free; i += 1)
      assert.equal((await join(`127.0.1.${i + 1}`, phone)).body.status, 'ok');
    assert.equal((await join('127.0.1.99', phone)).body.error_reason, 'attempt_limit_reached');
    clock += limits.codesSentPerNumber.baseWaitMs;
    const owner = (await join('127.0.1.100', phone)).body;
    assert.equal(owner.status, 'ok');
    assert.equal(await verify('127.0.1.100', owner.reg_secure_key, await server.readCode(phone)), 'ok');
    assert.ok(limits.codesSentPerNumber.maxWaitMs <= 15 * MINUTE);
  });
});

/*
 * Signs users up and in by phone number. join_user stores a registration, sends a code and returns
 * a registration key; generate_veri_code replaces the code; verify_user trades key and code for a
 * session, creating the user if the number is new. The registration key and the user's session key
 * are stored only as hashes, so the client has to keep the plain values. Sending codes and
 * entering wrong ones are counted per client address and per number, and both counts can impose a
 * wait. The remaining commands update or end the caller's session and hand out the media limits.
 */
import { MEDIA_LIMITS, DISPLAY_COMMENT, SIGN_UP } from '../config';
import type { CommandContext, CommandSpec, SignedIn } from '../context';
import { randomCode, randomToken, sha256 } from '../crypto';
import { CommandError, REASONS } from '../errors';
import { optionalText, requiredText } from '../fields';
import { countAttempt, forgetAttempts, pruneAttempts, waitLeft } from '../store/attempts';

/**
 * The columns of a registration used here. code_expires_at is in milliseconds on the same clock as
 * ctx.now(), and any non-zero `used` closes the registration.
 */
interface Registration {
  key_hash: string;
  phone: string;
  country_code: string;
  code_hash: string;
  code_expires_at: number;
  wrong_codes: number;
  resends: number;
  used: number;
}

/**
 * Mixing in the registration key ties a code to its registration: the same digits hash differently
 * in another one. The key must therefore be the plain one from the client, not the stored
 * key_hash.
 */
const codeHash = (regKey: string, code: string): string => sha256(`${regKey}:${code}`);

/** Refuses a new code while the caller's address or the number must still wait; counts the code otherwise. */
function allowCodeSending(ctx: CommandContext, phone: string): void {
  // Both waits are tested before either count goes up, so a refused request adds to neither.
  const now = ctx.now();
  if (
    waitLeft(ctx.db, 'codesSentPerAddress', ctx.clientAddress, now) > 0 ||
    waitLeft(ctx.db, 'codesSentPerNumber', phone, now) > 0
  ) {
    throw new CommandError(REASONS.attemptLimit);
  }
  countAttempt(ctx.db, ctx.signUpLimits, 'codesSentPerAddress', ctx.clientAddress, now);
  countAttempt(ctx.db, ctx.signUpLimits, 'codesSentPerNumber', phone, now);
}

function sendCode(ctx: CommandContext, phone: string, code: string): void {
  // No SMS gateway here: the code goes to the server log (and the test read-out when enabled), with only
  // enough of the number to tell whose it is.
  ctx.log(`sign-in code for the number ending ${phone.slice(-4)}: ${code}`);
  ctx.codes?.set(phone, code);
}

/**
 * Rounds up, so the user is not told to return too early: 61,000 ms gives 2 minutes and 30,000 ms
 * gives 1 minute.
 */
function minutesText(ms: number): string {
  const minutes = Math.ceil(ms / 60_000);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/**
 * Finds the row by the hash of the key the client sent. The plain key is returned too, because
 * codeHash needs it.
 */
function findRegistration(ctx: CommandContext): { regKey: string; row: Registration } {
  const regKey = requiredText(ctx.data, 'reg_secure_key', 200);
  const row = ctx.db.prepare('SELECT * FROM registrations WHERE key_hash = ?').get(sha256(regKey)) as
    Registration | undefined;
  if (!row || row.used) throw new CommandError('This sign-up has ended; please enter your number again');
  return { regKey, row };
}

const joinUser: CommandSpec = {
  signedIn: false,
  run(ctx) {
    // The leading plus is dropped so that +12345678 and 12345678 lead to the same user and the
    // same attempt counts.
    const phone = requiredText(ctx.data, 'phone_num', 40).replace(/^\+/, '');
    if (!/^\d{8,18}$/.test(phone)) throw new CommandError('Enter a valid phone number');
    const countryCode = (optionalText(ctx.data, 'country_code', 8) ?? '').replace(/^\+/, '');
    const deviceId = optionalText(ctx.data, 'device_id', 200) ?? '';
    const now = ctx.now();
    pruneAttempts(ctx.db, now);
    // Comes before the insert, so a refused request leaves no registration behind.
    allowCodeSending(ctx, phone);

    const regKey = randomToken(24);
    const code = randomCode(SIGN_UP.codeLength);
    ctx.db
      .prepare(
        `INSERT INTO registrations (key_hash, phone, country_code, device_id, code_hash, code_expires_at, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(sha256(regKey), phone, countryCode, deviceId, codeHash(regKey, code), now + SIGN_UP.codeLifetimeMs, now);
    sendCode(ctx, phone, code);
    return { reg_secure_key: regKey };
  },
};

const generateVeriCode: CommandSpec = {
  signedIn: false,
  run(ctx) {
    const { regKey, row } = findRegistration(ctx);
    // With the limit of 3, a registration sees at most four codes: the first and three more.
    if (row.resends >= SIGN_UP.resendsPerRegistration) throw new CommandError(REASONS.attemptLimit);
    allowCodeSending(ctx, row.phone);
    const code = randomCode(SIGN_UP.codeLength);
    // A new code replaces the old one and starts with a clean count of wrong entries. The
    // per-address and per-number counts are not reset here.
    ctx.db
      .prepare(
        'UPDATE registrations SET code_hash = ?, code_expires_at = ?, wrong_codes = 0, resends = resends + 1 WHERE key_hash = ?',
      )
      .run(codeHash(regKey, code), ctx.now() + SIGN_UP.codeLifetimeMs, row.key_hash);
    sendCode(ctx, row.phone, code);
    return {};
  },
};

/**
 * Needs two statements for a new user because the default name contains the id, which exists only
 * after the insert: id 12 becomes "Blogger 12". verifyUser calls this inside its transaction, so
 * the blank name is not committed on its own.
 */
function findOrCreateUser(ctx: CommandContext, phone: string, countryCode: string): { id: number; isNew: boolean } {
  const existing = ctx.db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as { id: number } | undefined;
  if (existing) return { id: existing.id, isNew: false };
  const info = ctx.db
    .prepare('INSERT INTO users (phone, country_code, screen_name, created_at) VALUES (?, ?, ?, ?)')
    .run(phone, countryCode, '', ctx.now());
  const id = Number(info.lastInsertRowid);
  ctx.db.prepare('UPDATE users SET screen_name = ? WHERE id = ?').run(`Blogger ${id}`, id);
  return { id, isNew: true };
}

/**
 * Runs its checks from the registration outwards: still open, tries left for this code, no wait
 * pending, not expired, and only then the code itself.
 */
const verifyUser: CommandSpec = {
  signedIn: false,
  run(ctx) {
    const { regKey, row } = findRegistration(ctx);
    const pin = requiredText(ctx.data, 'pin', 12);
    if (row.wrong_codes >= SIGN_UP.wrongCodesPerCode) {
      throw new CommandError('Too many wrong codes; please ask for a new code');
    }
    const now = ctx.now();
    // Checked before the code, so a guess made while waiting tells nothing.
    const wait = Math.max(
      waitLeft(ctx.db, 'wrongCodesPerAddress', ctx.clientAddress, now),
      waitLeft(ctx.db, 'wrongCodesPerNumber', row.phone, now),
    );
    if (wait > 0) throw new CommandError(`Too many wrong codes; please try again in ${minutesText(wait)}`);
    if (now > row.code_expires_at) throw new CommandError('The code has expired; please ask for a new code');
    if (codeHash(regKey, pin) !== row.code_hash) {
      // The three counts are saved together, and the refusal is thrown only after the commit.
      // Thrown inside the transaction, it would roll the counts back and wrong codes would go
      // uncounted.
      ctx.db.transaction(() => {
        ctx.db.prepare('UPDATE registrations SET wrong_codes = wrong_codes + 1 WHERE key_hash = ?').run(row.key_hash);
        countAttempt(ctx.db, ctx.signUpLimits, 'wrongCodesPerAddress', ctx.clientAddress, now);
        countAttempt(ctx.db, ctx.signUpLimits, 'wrongCodesPerNumber', row.phone, now);
      })();
      throw new CommandError('Invalid verification code');
    }
    // Closing the registration, finding the user and opening the session succeed or fail as one.
    // If the session cannot be stored, the registration stays unused and the same code can be
    // tried again.
    return ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE registrations SET used = 1 WHERE key_hash = ?').run(row.key_hash);
      // The owner has shown the number is theirs; the address keeps its count.
      forgetAttempts(ctx.db, ['wrongCodesPerNumber', 'codesSentPerNumber'], row.phone);
      const user = findOrCreateUser(ctx, row.phone, row.country_code);
      const deviceKey = randomToken(12);
      // Only its hash goes into the session, so this answer is the one chance to hand the key to
      // the client.
      const userKey = randomToken(24);
      ctx.db
        .prepare(
          'INSERT INTO sessions (user_id, device_key, client_device_id, key_hash, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(user.id, deviceKey, optionalText(ctx.data, 'device_id', 200) ?? '', sha256(userKey), ctx.now());
      ctx.log(`signed in user ${user.id}${user.isNew ? ' (new account)' : ''}`);
      return {
        xr_user_id: String(user.id),
        xr_user_device_id: deviceKey,
        user_secure_key: userKey,
        is_new_user: user.isNew,
      };
    })();
  },
};

const setDeviceInfo: CommandSpec = {
  signedIn: true,
  run(ctx, who: SignedIn) {
    // A field left out is stored as an empty string, so a request without a token clears the
    // earlier one.
    const token = optionalText(ctx.data, 'cloud_secure_key', 4096) ?? '';
    const deviceId = optionalText(ctx.data, 'device_id', 200) ?? '';
    ctx.db
      .prepare('UPDATE sessions SET push_token = ?, client_device_id = ? WHERE id = ?')
      .run(token, deviceId, who.sessionId);
    return {};
  },
};

const signOut: CommandSpec = {
  signedIn: true,
  run(ctx, who: SignedIn) {
    // Ends only the session that sent the request; the user's other devices stay signed in.
    ctx.db.prepare('DELETE FROM sessions WHERE id = ?').run(who.sessionId);
    return {};
  },
};

const mediaConfigInfo: CommandSpec = {
  signedIn: false,
  run() {
    // The limits are nested objects shared by the whole server, so a deep copy is returned;
    // changing the answer cannot change what is enforced.
    return { ...structuredClone(MEDIA_LIMITS), display_comment: DISPLAY_COMMENT };
  },
};

export const signUpCommands = {
  join_user: joinUser,
  verify_user: verifyUser,
  generate_veri_code: generateVeriCode,
  set_device_info: setDeviceInfo,
  sign_out: signOut,
  media_config_info: mediaConfigInfo,
};

import { SIGN_UP, type SignUpLimits } from '../config';
import type { Db } from '../db';

export type AttemptScope = keyof SignUpLimits;

interface AttemptRow {
  count: number;
  last_at: number;
  wait_until: number;
}

function current(db: Db, scope: AttemptScope, key: string, now: number): AttemptRow | undefined {
  const row = db
    .prepare('SELECT count, last_at, wait_until FROM attempts WHERE scope = ? AND key = ?')
    .get(scope, key) as AttemptRow | undefined;
  return row && now - row.last_at <= SIGN_UP.forgetAfterMs ? row : undefined;
}

/** Milliseconds until the next attempt of this kind is allowed; 0 when it is allowed now. */
export function waitLeft(db: Db, scope: AttemptScope, key: string, now: number): number {
  const row = current(db, scope, key, now);
  return row ? Math.max(0, row.wait_until - now) : 0;
}

/** Counts one attempt; past the free ones each sets a wait twice as long as the one before, up to the rule's longest. */
export function countAttempt(db: Db, limits: SignUpLimits, scope: AttemptScope, key: string, now: number): void {
  const rule = limits[scope];
  const count = (current(db, scope, key, now)?.count ?? 0) + 1;
  const excess = count - rule.free;
  const wait = excess < 0 ? 0 : Math.min(rule.maxWaitMs, rule.baseWaitMs * 2 ** Math.min(excess, 30));
  db.prepare(
    `INSERT INTO attempts (scope, key, count, last_at, wait_until) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (scope, key) DO UPDATE SET count = excluded.count, last_at = excluded.last_at, wait_until = excluded.wait_until`,
  ).run(scope, key, count, now, now + wait);
}

export function forgetAttempts(db: Db, scopes: AttemptScope[], key: string): void {
  const remove = db.prepare('DELETE FROM attempts WHERE scope = ? AND key = ?');
  for (const scope of scopes) remove.run(scope, key);
}

/** Drops what is past remembering, so the table stays small. */
export function pruneAttempts(db: Db, now: number): void {
  db.prepare('DELETE FROM attempts WHERE last_at < ?').run(now - SIGN_UP.forgetAfterMs);
}

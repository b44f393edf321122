/*
 * Hashes text, makes random tokens and codes, and compares secrets, with strings going in and out.
 */
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

export const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

export const randomToken = (bytes: number): string => randomBytes(bytes).toString('hex');

export const randomCode = (digits: number): string => String(randomInt(0, 10 ** digits)).padStart(digits, '0');

export function sameSecret(given: string, expected: string): boolean {
  // timingSafeEqual throws on buffers of unequal length; hashing first makes both 64 hex
  // characters, whatever was given.
  const a = Buffer.from(sha256(given));
  const b = Buffer.from(sha256(expected));
  return timingSafeEqual(a, b);
}

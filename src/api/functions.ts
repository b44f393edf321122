/*
 * Holds stateless helpers for device and version strings, upload names, short counts, input checks
 * and the edit of a post list after an action. Device facts come through `deviceInfo` and the time
 * through `unixSeconds`, so tests can replace both. The validators accept empty input, so a
 * required field needs its own check by the caller.
 */
import { deviceInfo } from '../platform/deviceInfo';
import { isTrue } from './answerFields';
import { unixSeconds } from './clock';
import type { PostItem } from './types';

/**
 * Keys and values are the same text, so `ListUpdateAction`, built from the keys, also names the
 * strings that `setUpdatedBlogItem` compares.
 */
export const LIST_UPDATE = {
  UPDATE_COUNT: 'UPDATE_COUNT',
  REMOVE: 'REMOVE',
  HIDE: 'HIDE',
  REPORT: 'REPORT',
  UPDATE_COMMENT_COUNT: 'UPDATE_COMMENT_COUNT',
  UPDATE_REPOST_COUNT: 'UPDATE_REPOST_COUNT',
  UPDATE_PLAYING_STATUS: 'UPDATE_PLAYING_STATUS',
  UPDATE_LIKE_COUNT: 'UPDATE_LIKE_COUNT',
} as const;
export type ListUpdateAction = keyof typeof LIST_UPDATE;

export const sanitizedUniqueId = (text: string): string => text.replace(/[^A-Za-z0-9]/g, '');

export async function getDeviceUniqueId(): Promise<string> {
  const id = await deviceInfo.getUniqueId();
  return deviceInfo.isAndroid() ? `tq${id}` : sanitizedUniqueId(id);
}

export async function getClientAppVersion(): Promise<string> {
  return `tq${await deviceInfo.getVersion()}`;
}

/**
 * Steps are tested from the highest down, so a ratio in between falls to the lower one: 3.5 gives
 * xxhdpi.
 */
export function getDeviceDensity(): string {
  const r = deviceInfo.getPixelRatio();
  if (r >= 4) return 'xxxhdpi';
  if (r >= 3) return 'xxhdpi';
  if (r >= 2) return 'xhdpi';
  if (r >= 1.5) return 'hdpi';
  if (r >= 1) return 'mdpi';
  return 'ldpi';
}

export async function getDeviceResolution(): Promise<string> {
  const { width, height } = deviceInfo.getWindowSize();
  return `${width}x${height}`;
}

export const getImageFileName = (userId: string | number): string => `img_${userId}_${unixSeconds()}.png`;

export const getVideoFileName = (userId: string | number, extension?: string): string =>
  `vid_${userId}_${unixSeconds()}.${extension || 'mp4'}`;

export const getAudioFileName = (userId: string | number, extension?: string): string =>
  `aud_${userId}_${unixSeconds()}.${extension || 'xr'}`;

// toFixed rounds by the quotient's exact binary value, halves up: 1.45 (stored just below) gives 1.4.
export function reFormatNumberToShort(count: number | string | null | undefined): string {
  if (count === null || count === undefined || count === '') return '0';
  const n = Number(count);
  if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(1)}M`;
  // Written as a negation so that NaN lands here too: 'abc' comes back unchanged, and '0999' keeps
  // its zero.
  if (!(n >= 1000)) return String(count);
  return `${(n / 1000).toFixed(1).replace(/\.0$/, '')}k`;
}

/**
 * Counts may be text: '3' must become 3 before 1 is added, or the result would be '31'. A missing
 * or unreadable count starts from 0.
 */
const toNumber = (value: unknown): number => Number(value) || 0;
const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/**
 * Finds the post by id and resolves to a new array with the action applied. `undefined` means that
 * the post is not in the list or the action is unknown; it differs from `[]`, which is what
 * removing the only post gives.
 */
export async function setUpdatedBlogItem(
  list: PostItem[],
  changed: PostItem,
  action: string,
): Promise<PostItem[] | undefined> {
  // The copy is shallow: replacing or removing an entry leaves the caller's array as it was, but
  // the counter cases write to the entry object that both arrays share.
  const copy = [...list];
  const index = copy.findIndex((item) => sameId(item.msg_id, changed.msg_id));
  if (index < 0) return undefined;
  const entry = copy[index];
  switch (action) {
    case LIST_UPDATE.UPDATE_COUNT:
      copy[index] = changed;
      return copy;
    case LIST_UPDATE.REMOVE:
    case LIST_UPDATE.HIDE:
    case LIST_UPDATE.REPORT:
      copy.splice(index, 1);
      return copy;
    case LIST_UPDATE.UPDATE_COMMENT_COUNT:
      entry.comment_cnt = toNumber(entry.comment_cnt) + 1;
      return copy;
    case LIST_UPDATE.UPDATE_REPOST_COUNT:
      entry.repost_cnt = toNumber(entry.repost_cnt) + 1;
      return copy;
    case LIST_UPDATE.UPDATE_PLAYING_STATUS:
      return copy;
    case LIST_UPDATE.UPDATE_LIKE_COUNT:
      // The changed copy tells whether the post is now liked.
      entry.like_cnt = Math.max(0, toNumber(entry.like_cnt) + (isTrue(changed.is_self_liked) ? 1 : -1));
      return copy;
    default:
      return undefined;
  }
}

export { isTrue } from './answerFields';

export function logError(error: unknown): void {
  console.log(error);
}

/**
 * A string pattern replaces only the first match, so a second blank stays and makes the patterns
 * below fail.
 */
const removeFirstBlank = (text: string): string => text.replace(' ', '');

export function phoneValadation(text?: string | null): boolean {
  if (!text) return true;
  return /^[0-9]{7,15}$/.test(removeFirstBlank(text));
}

export function phoneInputValidation(text?: string | null): boolean {
  if (!text) return true;
  return /^[0-9]+$/.test(text);
}

// The usual address: dot-separated runs of the characters mail allows before the at-sign, and
// domain labels of letters, digits and inner hyphens after it.
const LOCAL_RUN = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
/**
 * A dot must stand between two non-empty runs or labels, so 'ja..ne@mail' fails, while a domain of
 * one label, as in 'a@b', passes.
 */
const EMAIL = new RegExp(`^${LOCAL_RUN}(?:\\.${LOCAL_RUN})*@${LABEL}(?:\\.${LABEL})*$`);

export function emailValadation(text?: string | null): boolean {
  if (!text) return true;
  return EMAIL.test(removeFirstBlank(text));
}

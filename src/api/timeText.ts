import { t } from '../i18n/translate';
import { currentTimeMs } from './clock';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const WEEK = 604800;

const twoDigits = (value: number): string => String(value).padStart(2, '0');
const isBlank = (value: unknown): boolean => value === undefined || value === null || String(value).trim() === '';

/** Whole seconds as "MM:SS"; a missing, zero, negative or unreadable value gives "00:00". */
export function convertSecondsToMinutes(seconds?: number | string | null): string {
  const whole = Math.floor(Number(seconds));
  if (!Number.isFinite(whole) || whole <= 0) return '00:00';
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** "MMM DD, YYYY" with the English month name whatever the language. */
export function formatPostDate(timeMs: number): string {
  const date = new Date(timeMs);
  return `${MONTHS[date.getMonth()]} ${twoDigits(date.getDate())}, ${date.getFullYear()}`;
}

/** A time in milliseconds: a number, a text of digits, or a date text the platform can read. */
function readTimeMs(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = String(value).trim();
  if (/^\d+$/.test(text)) return Number(text);
  const parsed = Date.parse(text);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** Seconds, minutes, hours or days since the time, then the date from a week on. */
function relativeFromTime(timeMs: number, now: number, ago: string): string {
  // A time slightly ahead of the device clock reads as just now.
  const seconds = Math.max(0, (now - timeMs) / 1000);
  if (seconds < MINUTE) return `${Math.round(seconds)}s ${ago}`;
  if (seconds < HOUR) return `${Math.round(seconds / MINUTE)}m ${ago}`;
  if (seconds < DAY) return `${Math.round(seconds / HOUR)}h ${ago}`;
  if (seconds < WEEK) return `${Math.round(seconds / DAY)}d ${ago}`;
  return formatPostDate(timeMs);
}

function relativeOrAsIs(value: unknown, now: number, ago: string): string {
  const timeMs = readTimeMs(value);
  return timeMs === undefined ? String(value) : relativeFromTime(timeMs, now, ago);
}

export interface TimeTextOptions {
  /** "now" in milliseconds; the app clock when not given. */
  now?: number;
  /** The word after the number; the current language's `ago` when not given. */
  ago?: string;
}

/**
 * The age text of a post. Kind "comment" (the latest comment of a post) turns only a text of
 * digits into a date and shows anything else as it is. A missing value gives an empty text.
 */
export function timeSince(value: unknown, kind?: 'comment', options: TimeTextOptions = {}): string {
  if (isBlank(value)) return '';
  const text = String(value);
  if (kind === 'comment') return /^\d+$/.test(text.trim()) ? formatPostDate(Number(text)) : text;
  if (text.includes('ago')) return text;
  return relativeOrAsIs(value, options.now ?? currentTimeMs(), options.ago ?? t('ago'));
}

/** The age of a text comment: ready texts (with "ago" or "UTC") as they are, else relative. */
export function commentAgeText(value: unknown, options: TimeTextOptions = {}): string {
  if (isBlank(value)) return '';
  const text = String(value);
  if (text.includes('ago') || text.includes('UTC')) return text;
  return relativeOrAsIs(value, options.now ?? currentTimeMs(), options.ago ?? t('ago'));
}

import { FALLBACK_LANGUAGE } from '../../i18n';

/** The two choices; their names read the same in either language. */
export const LANGUAGE_ROWS = [
  { name: 'English', code: 'en' },
  { name: 'French', code: 'fr' },
] as const;

export type LanguageCode = (typeof LANGUAGE_ROWS)[number]['code'];

/**
 * The tag the rows are ticked by when the screen opens: the stored choice, else the device tag
 * when it holds "en" or "fr" anywhere (so "fr-FR" ticks French), else English.
 */
export function openingTag(stored: string | null, deviceTag: string | null): string {
  if (stored) return stored;
  if (deviceTag && LANGUAGE_ROWS.some(({ code }) => deviceTag.includes(code))) return deviceTag;
  return FALLBACK_LANGUAGE;
}

/** A row is ticked when its code is part of the tag. */
export const isTicked = (tag: string, code: LanguageCode): boolean => tag.includes(code);

export const FALLBACK_LANGUAGE = 'en';

/** Device key-value store key of the language chosen in the settings. */
export const LANGUAGE_STORAGE_KEY = 'languageTag';

/**
 * The language at start: a stored choice wins; otherwise the device tag only when it
 * is exactly "en" or "fr" (a tag with a region, such as "fr-FR", does not count).
 */
export function chooseStartLanguage(
  storedTag: string | null | undefined,
  deviceTag: string | null | undefined,
): string {
  if (storedTag) return storedTag;
  if (deviceTag === 'en' || deviceTag === 'fr') return deviceTag;
  return FALLBACK_LANGUAGE;
}

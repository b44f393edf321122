import { getLocales } from 'expo-localization';

/** Language tag of the device's first preferred locale (for example "en-US"), or null. */
export function getDeviceLanguageTag(): string | null {
  try {
    return getLocales()[0]?.languageTag || null;
  } catch {
    return null;
  }
}

import AsyncStorage from '@react-native-async-storage/async-storage';
import { getDeviceLanguageTag } from './deviceLocale';
import { en } from './en';
import { fr } from './fr';
import { FALLBACK_LANGUAGE, LANGUAGE_STORAGE_KEY, chooseStartLanguage } from './languageChoice';

export type MessageKey = keyof typeof en;

const TABLES: Record<string, Partial<Record<MessageKey, string>>> = { en, fr };

// Until the start-up choice settles, texts come out in English.
let currentLanguage: string = FALLBACK_LANGUAGE;
let changedSinceStart = false;
const listeners = new Set<() => void>();

export function getLanguage(): string {
  return currentLanguage;
}

export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Text of a key in the given language, else the English text, else the key itself. */
export function translate(language: string, key: MessageKey): string {
  return TABLES[language]?.[key] ?? en[key] ?? key;
}

/** Text of a key in the current language. React components use `useTranslation` so they redraw on a switch. */
export function t(key: MessageKey): string {
  return translate(currentLanguage, key);
}

function applyLanguage(code: string): void {
  if (code === currentLanguage) return;
  currentLanguage = code;
  listeners.forEach((listener) => listener());
}

/** Switches the language at once; every text drawn through `useTranslation` follows. */
export function changeLanguage(code: string): void {
  changedSinceStart = true;
  applyLanguage(code);
}

/** The stored choice, or null when nothing (or an empty text) is stored or the read fails. */
export async function readStoredLanguage(): Promise<string | null> {
  try {
    return (await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)) || null;
  } catch {
    return null;
  }
}

/** Stores the choice, then switches to it. A failed write rejects and leaves the language as it was. */
export async function saveLanguage(code: string): Promise<void> {
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, code);
  changeLanguage(code);
}

let startUp: Promise<string> | null = null;

/**
 * Chooses the language at start (stored choice, else an exact "en"/"fr" device tag, else
 * English). Runs once; later calls return the same promise, which never rejects.
 */
export function initI18n(): Promise<string> {
  if (!startUp) {
    const deviceTag = getDeviceLanguageTag();
    startUp = readStoredLanguage().then((stored) => {
      // A choice made while the read was under way is newer than the stored one.
      if (!changedSinceStart) applyLanguage(chooseStartLanguage(stored, deviceTag));
      return currentLanguage;
    });
  }
  return startUp;
}

export { appManifest } from './appManifest';
export { getDeviceLanguageTag } from './deviceLocale';
export { en } from './en';
export { fr } from './fr';
export { FALLBACK_LANGUAGE, LANGUAGE_STORAGE_KEY, chooseStartLanguage } from './languageChoice';
export {
  changeLanguage,
  getLanguage,
  initI18n,
  readStoredLanguage,
  saveLanguage,
  subscribeLanguage,
  t,
  translate,
} from './translate';
export type { MessageKey } from './translate';
export { useTranslation } from './useTranslation';
export type { Translator } from './useTranslation';

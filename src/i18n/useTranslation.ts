import { useSyncExternalStore } from 'react';
import { type MessageKey, getLanguage, subscribeLanguage, translate } from './translate';

/** Looks texts up in one language; also offers itself as `.t` so `const { t } = useTranslation()` works too. */
export interface Translator {
  (key: MessageKey): string;
  readonly t: Translator;
  readonly language: string;
}

const translators = new Map<string, Translator>();

function translatorFor(language: string): Translator {
  let translator = translators.get(language);
  if (!translator) {
    const lookUp = (key: MessageKey): string => translate(language, key);
    translator = Object.assign(lookUp, { language }) as unknown as Translator;
    Object.defineProperty(translator, 't', { value: translator });
    translators.set(language, translator);
  }
  return translator;
}

/** The `t` of the current language; the component redraws when the language changes. */
export function useTranslation(): Translator {
  const language = useSyncExternalStore(subscribeLanguage, getLanguage, getLanguage);
  return translatorFor(language);
}

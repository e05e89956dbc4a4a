/**
 * Looks interface texts up by key: the current language's table, then the Arabic table,
 * then the key itself. Works outside React; `useTranslate` re-renders on a language change.
 */
import { useCallback } from 'react';
import { arabicTexts } from '@/core/i18n/arabicTexts';
import { englishTexts } from '@/core/i18n/englishTexts';
import {
  getCurrentLanguage,
  useCurrentLanguage,
  type LanguageCode,
} from '@/core/i18n/currentLanguage';

export const fallbackLanguage: LanguageCode = 'ar';

export const appTranslations: Readonly<Record<LanguageCode, Readonly<Record<string, string>>>> = {
  ar: arabicTexts,
  en: englishTexts,
};

// Server values (ticket statuses, payment types) are looked up as keys, so a value such as
// "constructor" must not reach Object.prototype.
function lookUp(table: Readonly<Record<string, string>> | undefined, key: string) {
  return table && Object.hasOwn(table, key) ? table[key] : undefined;
}

export function translateIn(language: LanguageCode, key: string): string {
  return (
    lookUp(appTranslations[language], key) ?? lookUp(appTranslations[fallbackLanguage], key) ?? key
  );
}

export function translate(key: string): string {
  return translateIn(getCurrentLanguage(), key);
}

/** Replaces every "@name" of the translated text with its value, entry by entry. */
export function translateWithParams(key: string, params: Readonly<Record<string, string>>): string {
  let text = translate(key);
  for (const [name, value] of Object.entries(params)) {
    // split/join: a value holding "$&" or "$1" must stay literal.
    text = text.split(`@${name}`).join(value);
  }
  return text;
}

/** `translate` for components: the component re-renders when the language changes. */
export function useTranslate(): (key: string) => string {
  const language = useCurrentLanguage();
  return useCallback((key: string) => translateIn(language, key), [language]);
}

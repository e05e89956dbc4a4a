/**
 * Looks interface texts up by key: the current language's table, then the Arabic table,
 * then the key itself. Works outside React; `useTranslate` re-renders on a language change.
 * A small typed table of our own: server values double as keys, and "@name" placeholders
 * are filled here, so no translation library is involved.
 */
import { useCallback } from 'react';
import { arabicTexts } from '@/core/i18n/arabicTexts';
import { englishTexts } from '@/core/i18n/englishTexts';
import {
  getCurrentLanguage,
  useCurrentLanguage,
  type LanguageCode,
} from '@/core/i18n/currentLanguage';

export type TextTable = Readonly<Record<string, string>>;
export type TranslationTables = Readonly<Partial<Record<string, TextTable>>>;

export const fallbackLanguage: LanguageCode = 'ar';

export const appTranslations: Readonly<Record<LanguageCode, TextTable>> = {
  ar: arabicTexts,
  en: englishTexts,
};

// Server values (ticket statuses, payment types) are looked up as keys, so a value such as
// "constructor" must not reach Object.prototype.
function lookUp(table: TextTable | undefined, key: string): string | undefined {
  return table && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The fallback chain over any tables: `language`, then "ar", then the key itself. */
export function translateFrom(tables: TranslationTables, language: string, key: string): string {
  return lookUp(tables[language], key) ?? lookUp(tables[fallbackLanguage], key) ?? key;
}

export function translateIn(language: LanguageCode, key: string): string {
  return translateFrom(appTranslations, language, key);
}

export function translate(key: string): string {
  return translateIn(getCurrentLanguage(), key);
}

/** Fills every "@name" of a text with its value, entry by entry. */
export function fillParams(text: string, params: Readonly<Record<string, string>>): string {
  let filled = text;
  for (const [name, value] of Object.entries(params)) {
    // split/join: a value holding "$&" or "$1" must stay literal.
    filled = filled.split(`@${name}`).join(value);
  }
  return filled;
}

export function translateWithParams(key: string, params: Readonly<Record<string, string>>): string {
  return fillParams(translate(key), params);
}

/** `translate` for components: the component re-renders when the language changes. */
export function useTranslate(): (key: string) => string {
  const language = useCurrentLanguage();
  return useCallback((key: string) => translateIn(language, key), [language]);
}

/**
 * What a test page reads from its address ("/?harness=Name&lang=en&..."), read the same way
 * by every harness.
 */
import { directionOfLanguage, setCurrentLanguage } from '@/core/i18n/currentLanguage';

/** The number under `name`, or `fallback` when the key is absent or holds no number. */
export function numberParam(query: URLSearchParams, name: string, fallback: number): number {
  const value = Number(query.get(name));
  return query.has(name) && Number.isFinite(value) ? value : fallback;
}

/** Makes "lang=en" (Arabic otherwise) the current language and the document's, with its direction. */
export function applyLanguageParam(query: URLSearchParams): void {
  const language = query.get('lang') === 'en' ? 'en' : 'ar';
  setCurrentLanguage(language);
  document.documentElement.lang = language;
  document.documentElement.dir = directionOfLanguage(language);
}

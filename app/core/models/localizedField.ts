import { getCurrentLanguage, type LanguageCode } from '@/core/i18n/currentLanguage';
import type { LocalizedText } from './LocalizedText';

/**
 * The member of a two-language text for the interface language: Arabic for "ar" (also when
 * no language is set yet), English otherwise. Components pass the language they render with
 * (`useCurrentLanguage`) so a language switch repaints them.
 */
export function localizedField(
  text: LocalizedText,
  language: LanguageCode = getCurrentLanguage(),
): string {
  return language === 'ar' ? text.ar : text.en;
}

import type { LanguageCode } from '@/core/i18n/currentLanguage';
import { readStoredLanguageCode } from '@/core/storage/languageCodePreference';

/** The start language: the stored choice, else Arabic. The device language is not asked. */
export async function loadLanguageCode(): Promise<LanguageCode> {
  return (await readStoredLanguageCode()) ?? 'ar';
}

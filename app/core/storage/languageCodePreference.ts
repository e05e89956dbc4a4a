/**
 * The interface language chosen by the user, kept in the platform preferences under
 * "languageCode" (not in the box, so clearing the box keeps it).
 */
import type { LanguageCode } from '@/core/i18n/currentLanguage';
import { debugLog } from '@/core/log/debugLog';
import { preferenceStoreSlot } from '@/core/platform/preferences/preferenceStoreSlot';

const languageCodeKey = 'languageCode';

/** The stored code, or null when there is none, it is not "ar" or "en", or reading fails. */
export async function readStoredLanguageCode(): Promise<LanguageCode | null> {
  try {
    const code = await preferenceStoreSlot.get().get(languageCodeKey);
    if (code === null || code === 'ar' || code === 'en') return code;
    debugLog(`ignoring the stored language code "${code}"`, 'LocalStorage');
    return null;
  } catch (error) {
    debugLog(`readStoredLanguageCode failed: ${String(error)}`, 'LocalStorage');
    return null;
  }
}

export async function saveLanguageCode(code: LanguageCode): Promise<void> {
  await preferenceStoreSlot.get().set(languageCodeKey, code);
}

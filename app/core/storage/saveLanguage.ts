import type { LanguageCode } from '@/core/i18n/currentLanguage';
import { applyLanguage } from '@/core/i18n/switchLanguage';
import { debugLog } from '@/core/log/debugLog';
import { saveLanguageCode } from './languageCodePreference';

/**
 * The language setting: remembered for the next start (a failed write is only logged, the
 * language still changes for this run) and applied to the whole app at once.
 */
export function saveLanguage(code: LanguageCode): void {
  saveLanguageCode(code).catch((error: unknown) =>
    debugLog(`language code not stored: ${String(error)}`, 'LocalStorage'),
  );
  applyLanguage(code);
}

/**
 * The settings page's controller: the selected interface language. A change applies to the
 * whole app at once, is stored for the next start and is sent to the server without
 * waiting; a failed send is not shown and changes nothing on the device.
 */
import { getCurrentLanguage, type LanguageCode } from '@/core/i18n/currentLanguage';
import { debugLog } from '@/core/log/debugLog';
import type { UserRepository } from '@/core/repositories/UserRepository';
import { BaseController } from '@/core/state/BaseController';
import { saveLanguage } from '@/core/storage/saveLanguage';

export const selectedLanguageId = 'changeSelectedLanguage';

export class SettingsController extends BaseController {
  selectedCode: LanguageCode = getCurrentLanguage();

  constructor(readonly userRepository: UserRepository) {
    super();
  }

  changeLanguage(code: LanguageCode): void {
    this.selectedCode = code;
    saveLanguage(code);
    this.update([selectedLanguageId]);
    this.userRepository
      .updateProfileLanguage(getCurrentLanguage())
      .catch((error: unknown) => debugLog(`language not sent: ${String(error)}`, 'Settings'));
  }
}

/**
 * The blocked page's controller: checks the account at start and on each pull; once the
 * server says it is active again the app starts over at "/wrapper". Sign-out here ends like
 * the profile tab's, push token included, so the account's messages stop reaching the device.
 */
import { debugLog } from '@/core/log/debugLog';
import { navigator } from '@/core/navigation/navigator';
import type { UserRepository } from '@/core/repositories/UserRepository';
import { refreshStoredUser } from '@/core/session/refreshStoredUser';
import { signOutOfDevice } from '@/account/signOut/signOutOfDevice';
import { BaseController } from '@/core/state/BaseController';

export const blockedViewId = 'BlockedView';

const tag = 'BlockedController';

export class BlockedController extends BaseController {
  constructor(readonly userRepository: UserRepository) {
    super();
  }

  override start(): void {
    void this.refreshBlockedState();
    super.start();
  }

  /** Never throws: without a user, a network or a good reply nothing changes. */
  async refreshBlockedState(): Promise<void> {
    try {
      const refreshed = await refreshStoredUser(this, this.userRepository);
      if (refreshed === null) return;
      this.update([blockedViewId]);
      if (refreshed.active) navigator.replaceAll('/wrapper');
    } catch (error) {
      debugLog(`account not checked: ${String(error)}`, tag);
    }
  }

  /** When the store cannot be cleared the page stays. */
  async logout(): Promise<void> {
    try {
      await signOutOfDevice();
    } catch (error) {
      debugLog(`sign-out failed: ${String(error)}`, tag);
    }
  }
}

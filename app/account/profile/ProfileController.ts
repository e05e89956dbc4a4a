/**
 * The profile tab's controller, made at the tab's first selection and kept until "/home"
 * closes. It loads nothing when it starts: the tab shows the current user, and repaints
 * when another page (the profile editor) changes it.
 */
import { isTestAccount } from '@/core/environment/isTestAccount';
import { openExternalLink } from '@/core/links/openExternalLink';
import { openPolicy, type PolicyKind } from '@/core/links/openPolicy';
import { debugLog } from '@/core/log/debugLog';
import { goBack } from '@/core/navigation/goBack';
import { navigator } from '@/core/navigation/navigator';
import { appReviewSlot } from '@/core/platform/appReview/appReviewSlot';
import { shareSheetSlot } from '@/core/platform/share/shareSheetSlot';
import type { UserRepository } from '@/core/repositories/UserRepository';
import { refreshStoredUser } from '@/core/session/refreshStoredUser';
import { signOutOfDevice } from '@/account/signOut/signOutOfDevice';
import { appState } from '@/core/state/appState';
import { BaseController } from '@/core/state/BaseController';
import { onCurrentUserChanged } from '@/core/state/currentUserChanges';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';
import { productName } from '@/core/ui/display/LogoHeader';
import { closeLoadingOverlays, showLoadingOverlay } from '@/core/ui/toast/ToastHelper';

export const profileViewId = 'Profile';
export const deleteAccountId = 'deleteAccount';

const tag = 'ProfileController';

/** The share sheet's text: Arabic whatever the interface language, as the stores list it. */
export function buildShareText(
  appName: string,
  playStore: string,
  appStore: string,
  referralCode: string,
): string {
  const indent = ' '.repeat(33);
  return [
    `شارك تطبيق ${appName} مع أصدقائك`,
    '',
    `${' '.repeat(32)}رابط التطبيق على play store`,
    '',
    `${indent}${playStore}`,
    '',
    `${indent}رابط التطبيق على App store`,
    '',
    `${indent}${appStore}`,
    '',
    `${indent}رمز الاحالة: ${referralCode}`,
    indent,
  ].join('\n');
}

export class ProfileController extends BaseController {
  private stopListening: (() => void) | null = null;

  constructor(readonly userRepository: UserRepository) {
    super();
  }

  override start(): void {
    this.stopListening = onCurrentUserChanged(() => this.update([profileViewId]));
    super.start();
  }

  override close(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.close();
  }

  get isReviewAccount(): boolean {
    return isTestAccount(appState.currentUser);
  }

  /** Pull-to-refresh: an account found suspended leaves for "/wrapper". Never throws. */
  async refreshProfile(): Promise<void> {
    try {
      const refreshed = await refreshStoredUser(this, this.userRepository);
      if (refreshed === null) return;
      this.update([profileViewId]);
      if (!refreshed.active) navigator.replaceAll('/wrapper');
    } catch (error) {
      debugLog(`profile not refreshed: ${String(error)}`, tag);
    }
  }

  /** The sign-out dialog's "logOut". On a failure the user stays here; nothing is shown. */
  async logout(): Promise<void> {
    showLoadingOverlay();
    try {
      await signOutOfDevice();
    } catch (error) {
      debugLog(`sign-out failed: ${String(error)}`, tag);
    } finally {
      closeLoadingOverlays();
    }
  }

  /** The review account's deletion: only what the device holds goes; nothing is sent. */
  deleteAccount(): Promise<void> {
    return runRequest(
      this,
      async () => {
        goBack();
        await signOutOfDevice();
      },
      [deleteAccountId],
      RequestType.getData,
    );
  }

  /** The review account reads the built-in texts; everyone else the server's links. */
  openPolicy(kind: PolicyKind): void {
    openPolicy(kind, this.isReviewAccount);
  }

  openAboutUs(): void {
    openExternalLink(appState.serverConstants?.supportInfo.aboutUs, tag);
  }

  /** The share sheet with the store links and the user's referral code; its result is ignored. */
  shareApp(): void {
    const support = appState.serverConstants?.supportInfo;
    const text = buildShareText(
      productName,
      support?.playStore ?? '',
      support?.appStore ?? '',
      appState.currentUser?.referralCode ?? '',
    );
    shareSheetSlot
      .get()
      .shareText(text)
      .catch((error: unknown) => debugLog(`not shared: ${String(error)}`, tag));
  }

  /**
   * The store listing through the in-app review facility; where there is none (a browser),
   * the store link of the constants.
   */
  async rateApp(): Promise<void> {
    const review = appReviewSlot.get();
    try {
      if (await review.isAvailable()) {
        await review.openStoreListing();
        return;
      }
    } catch (error) {
      debugLog(`in-app review failed: ${String(error)}`, tag);
      return;
    }
    openExternalLink(appState.serverConstants?.supportInfo.playStore, tag);
  }
}

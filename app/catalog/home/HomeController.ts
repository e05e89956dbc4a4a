/**
 * The home shell's controller, one per "/home": the selected tab, the tab controllers made on
 * first selection (tagged with the home entry, so they close with the route), the guest stop,
 * the profile reload at start and the notification permission request.
 */
import { isTestAccount } from '@/core/environment/isTestAccount';
import { debugLog } from '@/core/log/debugLog';
import { navigator, type StackEntry } from '@/core/navigation/navigator';
import type { UserRepository } from '@/core/repositories/UserRepository';
import { refreshStoredUser } from '@/core/session/refreshStoredUser';
import { requestNotificationPermission } from '@/core/services/notifications/NotificationService';
import { appState } from '@/core/state/appState';
import { BaseController } from '@/core/state/BaseController';
import { announceCurrentUserChanged } from '@/core/state/currentUserChanges';
import { showMustLoginSnackBar } from '@/core/ui/toast/ToastHelper';
import type { HomeTabContent } from './HomeTabContent';
import { exploreTabIndex, homeTabs } from './homeTabs';
import { TabPageController } from './TabPageController';

export const bottomNavigationBarId = 'BottomNavigationBar';

export class HomeController extends BaseController {
  selectedTabIndex = exploreTabIndex;
  readonly tabPageController = new TabPageController(exploreTabIndex);

  constructor(
    readonly userRepository: UserRepository,
    /** The "/home" entry; its key tags the tab controllers. */
    readonly homeEntry: StackEntry,
    /** The tabs' pages and controllers, in tab order. */
    readonly tabContents: readonly HomeTabContent[],
  ) {
    super();
  }

  override start(): void {
    void this.refreshCurrentUser();
    if (!isTestAccount(appState.currentUser)) void requestNotificationPermission();
    super.start();
  }

  /** The bottom bar's tap. */
  onTabSelected(index: number): void {
    const tab = homeTabs[index];
    if (!tab) return;
    if (tab.needsAccount && appState.currentUser?.guestMode === true) {
      showMustLoginSnackBar();
      return;
    }
    const key = this.homeEntry.key;
    const content = this.tabContents[index];
    if (content && !content.isBound(key)) content.bind(this.homeEntry);
    else content?.reselect?.(key);
    this.selectedTabIndex = index;
    this.tabPageController.jumpToPage(index);
    this.update([bottomNavigationBarId]);
  }

  /**
   * The current user from the server; an account found inactive leaves for "/wrapper", whose
   * splash and guards lead on to "/blocked". Never fails: any failure is silent.
   */
  async refreshCurrentUser(): Promise<void> {
    try {
      // Null also when "/home" went meanwhile (a restart, a sign-out).
      const refreshed = await refreshStoredUser(this, this.userRepository);
      if (refreshed === null) return;
      if (refreshed.active !== true) navigator.replaceAll('/wrapper');
      // Lands after the tabs were first drawn: the explore greeting shows the new name.
      else announceCurrentUserChanged();
    } catch (error) {
      debugLog(`profile not refreshed: ${String(error)}`, 'HomeController');
    }
  }
}

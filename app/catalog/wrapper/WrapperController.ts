/**
 * The splash phase: reload the stored user, choose the environment, load the constants,
 * check the token, wait, then open the first route. Each run is numbered; a run that a newer
 * one (a retry, a restart) or the closing of its page has overtaken stops at its next step,
 * so two runs never race to navigate.
 */
import { mapApiError } from '@/core/errors/mapApiError';
import { selectEnvironment } from '@/core/environment/selectEnvironment';
import { setGlobalConstants } from '@/core/environment/setGlobalConstants';
import { waitForSplash } from '@/core/environment/splashWait';
import { debugLog } from '@/core/log/debugLog';
import { navigator } from '@/core/navigation/navigator';
import type { TokenProvider } from '@/core/network/TokenProvider';
import type { GeneralRepository } from '@/core/repositories/GeneralRepository';
import type { UserRepository } from '@/core/repositories/UserRepository';
import { autoLoginOrSendCode } from './autoLoginOrSendCode';
import { appState } from '@/core/state/appState';
import { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { setWidgetState } from '@/core/state/setWidgetState';
import { loadStoredUser } from '@/core/storage/loadStoredUser';
import {
  asksForUpdate,
  installedBuildNumber,
  postponeUpdate,
} from '@/core/startup/appVersionRules';
import { showUpdateDialog } from '@/core/startup/updateDialogHook';

export const wrapperViewId = 'WrapperView';

// Process-wide: a new controller's run also overtakes the previous controller's.
let latestRun = 0;

export class WrapperController extends BaseController {
  /** Whether the update dialog is open over the splash. */
  isUpdateDialogShown = false;
  private run = 0;

  constructor(
    readonly generalRepository: GeneralRepository,
    readonly userRepository: UserRepository,
    readonly tokenProvider: TokenProvider,
  ) {
    super();
  }

  override start(): void {
    void this.startUp();
    super.start();
  }

  override close(): void {
    if (this.run === latestRun) latestRun += 1;
    super.close();
  }

  /** One run of the splash phase; a failure shows the "tryAgain" state. Never fails. */
  async startUp(): Promise<void> {
    latestRun += 1;
    const run = latestRun;
    this.run = run;
    const overtaken = () => run !== latestRun;
    setWidgetState(this, [wrapperViewId], GetWidgetState.loading);
    appState.serverConstants = null;
    appState.currentUser = null;
    try {
      const user = await loadStoredUser();
      if (overtaken()) return;
      appState.currentUser = user;
      selectEnvironment();
      const constants = await this.generalRepository.fetchConstants(setGlobalConstants);
      if (overtaken()) return;
      appState.serverConstants = constants;
      if (appState.currentUser !== null) {
        // Any URL of the chosen server: the check is about the token, not a request.
        await this.tokenProvider.getValidToken(`${appState.baseUrl}/v1/user/myProfile`, true);
        if (overtaken()) return;
      }
      // The pages that come after the wait are on screen at once when it ends.
      void navigator.preload('/sendCode');
      void navigator.preload('/home');
      await waitForSplash();
      if (overtaken()) return;
      await this.decideStartRoute();
    } catch (error) {
      if (overtaken()) return;
      debugLog(`splash phase failed: ${String(error)}`, 'WrapperController');
      setWidgetState(this, [wrapperViewId], GetWidgetState.error);
    }
  }

  /** The update dialog when the constants ask for it, else "/home" or the signed-out start. */
  async decideStartRoute(): Promise<void> {
    try {
      const constants = appState.serverConstants;
      if (constants === null) throw new TypeError('no server constants');
      const version = constants.appVersion;
      const installedBuild = installedBuildNumber(appState.packageInfo);
      if (asksForUpdate(version, installedBuild)) {
        this.isUpdateDialogShown = true;
        await showUpdateDialog({
          version,
          installedBuild,
          ignore: (close) => this.continueAfterUpdateDialog(close),
          proceedWithoutDialog: async () => {
            this.isUpdateDialogShown = false;
            await this.openFirstRoute();
          },
        });
        return;
      }
      await this.openFirstRoute();
    } catch (error) {
      debugLog(`no start route: ${String(error)}`, 'WrapperController');
      throw error;
    }
  }

  /**
   * The update dialog's "ignore": the dialog stays hidden for the server's number of minutes,
   * also at later starts (the postponement is stored with the constants). When storing
   * fails, the `AppException` comes out and the dialog stays open.
   */
  async continueAfterUpdateDialog(closeDialog: () => void = () => {}): Promise<void> {
    const constants = appState.serverConstants;
    if (constants === null) mapApiError(new TypeError('no server constants'));
    postponeUpdate(constants.appVersion);
    await this.generalRepository.storeConstants(constants);
    closeDialog();
    this.isUpdateDialogShown = false;
    await this.openFirstRoute();
  }

  private async openFirstRoute(): Promise<void> {
    if (appState.currentUser === null) await autoLoginOrSendCode();
    else navigator.replaceAll('/home');
  }
}

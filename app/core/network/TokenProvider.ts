/**
 * Keeps the access token fresh: refreshes it 30 s before it expires or when a reply refuses
 * it, and signs the user out when the server refuses the refresh itself. Requests that find
 * the token stale at the same time wait for one shared refresh.
 */
import { appState } from '@/core/state/appState';
import { debugLog } from '@/core/log/debugLog';
import type { UserModel } from '@/core/models/UserModel';
import type { UserRepository } from '@/core/repositories/UserRepository';
import type { SignOutSteps } from '@/core/network/SignOutSteps';
import { defaultSignOutSteps } from '@/core/network/defaultSignOutSteps';

export const refreshMarginMs = 30_000;

export interface TokenProviderOptions {
  signOutSteps?: SignOutSteps;
  now?: () => number;
}

export function refreshTokenUrl(): string {
  return `${appState.baseUrl}/v1/auth/refreshToken`;
}

function withoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/** The token goes only to the chosen server: URLs under `baseUrl`, nowhere else. */
export function isUnderBaseUrl(url: string): boolean {
  const base = appState.baseUrl;
  if (base === '') return false;
  const path = withoutQuery(url);
  return path.startsWith(base.endsWith('/') ? base : `${base}/`);
}

export class TokenProvider {
  readonly userRepository: UserRepository;
  private readonly signOutSteps: SignOutSteps;
  private readonly now: () => number;
  private pendingRefresh: Promise<string | null> | null = null;

  constructor(userRepository: UserRepository, options: TokenProviderOptions = {}) {
    this.userRepository = userRepository;
    this.signOutSteps = options.signOutSteps ?? defaultSignOutSteps;
    this.now = options.now ?? Date.now;
  }

  /** Formed from the environment chosen in the splash phase, so read on every use. */
  get noTokenUrls(): string[] {
    return [`${appState.baseUrl}/v1/constant`];
  }

  /**
   * The access token for a request to `url`, refreshed first when it is stale or when
   * `shouldRefresh` asks; null for none. Never throws. Whether the token may go to `url`
   * at all is the interceptor's check (`isUnderBaseUrl`).
   */
  async getValidToken(url: string, shouldRefresh = false): Promise<string | null> {
    try {
      const user = appState.currentUser;
      if (user === null || this.noTokenUrls.includes(withoutQuery(url))) return null;
      const expired = this.now() > user.expiresInDate.millisecondsSinceEpoch - refreshMarginMs;
      if ((shouldRefresh || expired) && withoutQuery(url) !== refreshTokenUrl()) {
        return await this.sharedRefresh(user);
      }
      return user.accessToken;
    } catch (error) {
      debugLog(`token refresh failed: ${String(error)}`, 'TokenProvider');
      return null;
    }
  }

  private sharedRefresh(user: UserModel): Promise<string | null> {
    if (this.pendingRefresh === null) {
      this.pendingRefresh = this.refresh(user).finally(() => {
        this.pendingRefresh = null;
      });
    }
    return this.pendingRefresh;
  }

  private async refresh(user: UserModel): Promise<string | null> {
    const refreshed = await this.userRepository.refreshToken(user);
    if (refreshed === null) {
      await this.signOut();
      return null;
    }
    // Signed out while the refresh was on its way: the reply must not bring the user back.
    if (appState.currentUser?._id !== user._id) return null;
    appState.currentUser = refreshed;
    return refreshed.accessToken;
  }

  private async signOut(): Promise<void> {
    const steps = this.signOutSteps;
    steps.showLoadingOverlay();
    try {
      await steps.clearStorage();
    } catch (error) {
      // A store that cannot be cleared must not leave the user signed in behind an overlay.
      debugLog(`sign-out could not clear the store: ${String(error)}`, 'TokenProvider');
    } finally {
      appState.serverConstants = null;
      appState.currentUser = null;
      steps.closeLoadingOverlays();
      steps.restartAtWrapper();
    }
  }
}

/**
 * Keeps the access token fresh: refreshes it 30 s before it expires or when a reply refuses
 * it, and signs the user out when the server refuses the refresh itself. Requests that find
 * the token stale at the same time wait for one shared refresh.
 */
import { appState } from '@/core/state/appState';
import { debugLog } from '@/core/log/debugLog';
import type { UserModel } from '@/core/models/UserModel';
import type { UserRepository } from '@/core/repositories/UserRepository';
import { noSignOutSteps, type SignOutSteps } from '@/core/network/SignOutSteps';

export const refreshMarginMs = 30_000;

export interface TokenProviderOptions {
  /** The app's steps, handed over at start; without them a sign-out clears the state only. */
  signOutSteps?: SignOutSteps;
  now?: () => number;
}

export function refreshTokenUrl(): string {
  return `${appState.baseUrl}/v1/auth/refreshToken`;
}

/**
 * A URL as the transport will send it: parsed, so "..", "%2e%2e", backslashes, default
 * ports and letter case are resolved, and without query and fragment. Null when it cannot
 * be parsed or carries credentials.
 */
function parsedEndpoint(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.username !== '' || parsed.password !== '') return null;
  parsed.search = '';
  parsed.hash = '';
  return parsed;
}

function pathWithoutTrailingSlash(url: URL): string {
  return url.pathname.replace(/\/+$/, '');
}

/** Both URLs name the same endpoint once parsed. */
export function isSameEndpoint(url: string, other: string): boolean {
  const a = parsedEndpoint(url);
  const b = parsedEndpoint(other);
  return (
    a !== null &&
    b !== null &&
    a.origin === b.origin &&
    pathWithoutTrailingSlash(a) === pathWithoutTrailingSlash(b)
  );
}

/**
 * The token goes only to the chosen server: the same origin as `baseUrl` and a path that
 * is the base path or goes on below it at a segment boundary ("/api" covers "/api/v1",
 * never "/apiX" nor, after resolving, "/api/../other").
 */
export function isUnderBaseUrl(url: string): boolean {
  const base = parsedEndpoint(appState.baseUrl);
  const target = parsedEndpoint(url);
  if (base === null || target === null || target.origin !== base.origin) return false;
  const basePath = pathWithoutTrailingSlash(base);
  return target.pathname === basePath || target.pathname.startsWith(`${basePath}/`);
}

export class TokenProvider {
  readonly userRepository: UserRepository;
  private readonly signOutSteps: SignOutSteps;
  private readonly now: () => number;
  private pendingRefresh: Promise<string | null> | null = null;

  constructor(userRepository: UserRepository, options: TokenProviderOptions = {}) {
    this.userRepository = userRepository;
    this.signOutSteps = options.signOutSteps ?? noSignOutSteps;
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
      if (user === null || this.noTokenUrls.some((other) => isSameEndpoint(url, other))) {
        return null;
      }
      const expired = this.now() > user.expiresInDate.millisecondsSinceEpoch - refreshMarginMs;
      if ((shouldRefresh || expired) && !isSameEndpoint(url, refreshTokenUrl())) {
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

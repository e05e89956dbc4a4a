import { appState } from '@/core/state/appState';
import type { AppRouteGuard } from './AppRouteGuard';
import { isOpenRoute } from './openRoutes';

/** Nobody signed in: every route but the open ones leads to the send-code page. */
export function authRedirect(route: string | null | undefined): string | null {
  if (isOpenRoute(route)) return null;
  return appState.currentUser === null ? '/sendCode' : null;
}

export const SignedInGuard: AppRouteGuard = { name: 'SignedInGuard', redirect: authRedirect };

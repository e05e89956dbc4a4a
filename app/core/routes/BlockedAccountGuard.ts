import { appState } from '@/core/state/appState';
import type { AppRouteGuard } from './AppRouteGuard';
import { isOpenRoute } from './openRoutes';

/** A suspended account: every route but the open ones leads to the blocked page. */
export function blockedRedirect(route: string | null | undefined): string | null {
  if (isOpenRoute(route)) return null;
  const user = appState.currentUser;
  return user !== null && user.active !== true ? '/blocked' : null;
}

export const BlockedAccountGuard: AppRouteGuard = {
  name: 'BlockedAccountGuard',
  redirect: blockedRedirect,
};

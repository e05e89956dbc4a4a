import { debugLog } from '@/core/log/debugLog';
import { registry } from '@/core/registry/registry';
import { UserRepository } from '@/core/repositories/UserRepository';
import { appState } from '@/core/state/appState';
import { announceCurrentUserChanged } from '@/core/state/currentUserChanges';

/**
 * Reads the current user again once a payment settled (the balance may have paid part of
 * it) and tells the pages that show the user. Silent: a failure leaves the stored user.
 */
export async function refreshUserAfterPayment(): Promise<void> {
  const user = appState.currentUser;
  if (user === null || !registry.isRegistered(UserRepository)) return;
  try {
    const refreshed = await registry.find(UserRepository).fetchMyProfile(user);
    // Signed out or another account meanwhile: this reply is no longer about the user.
    if (appState.currentUser?._id !== user._id) return;
    appState.currentUser = refreshed;
    announceCurrentUserChanged();
  } catch (error) {
    debugLog(`user not refreshed after payment: ${String(error)}`, 'payment');
  }
}

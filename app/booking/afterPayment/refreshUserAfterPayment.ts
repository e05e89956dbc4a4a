import { debugLog } from '@/core/log/debugLog';
import { registry } from '@/core/registry/registry';
import { UserRepository } from '@/core/repositories/UserRepository';
import { refreshStoredUser } from '@/core/session/refreshStoredUser';
import { announceCurrentUserChanged } from '@/core/state/currentUserChanges';

/**
 * Reads the current user again once a payment settled (the balance may have paid part of
 * it) and tells the pages that show the user. Silent: a failure leaves the stored user.
 */
export async function refreshUserAfterPayment(): Promise<void> {
  if (!registry.isRegistered(UserRepository)) return;
  try {
    const refreshed = await refreshStoredUser(null, registry.find(UserRepository));
    if (refreshed !== null) announceCurrentUserChanged();
  } catch (error) {
    debugLog(`user not refreshed after payment: ${String(error)}`, 'payment');
  }
}

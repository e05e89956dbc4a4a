import { navigator } from '@/core/navigation/navigator';
import { deleteFcmToken } from '@/core/services/notifications/NotificationService';
import { appState } from '@/core/state/appState';
import { clearStorage } from '@/core/storage/clearStorage';

/**
 * Signs the user out on this device (sign-out and account deletion, from the profile tab
 * and the blocked page): empties the store, forgets the user and the constants, deletes
 * the push token so the account's messages stop reaching the device, and starts over at
 * "/wrapper". The interface language stays (it lives in the preferences). When the store
 * cannot be cleared it throws and nothing else changes.
 */
export async function signOutOfDevice(): Promise<void> {
  await clearStorage();
  appState.serverConstants = null;
  appState.currentUser = null;
  // Never throws: a token that cannot be deleted does not keep the user signed in.
  await deleteFcmToken();
  navigator.replaceAll('/wrapper');
}

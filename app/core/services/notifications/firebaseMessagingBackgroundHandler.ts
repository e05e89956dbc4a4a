import type { PushMessage } from '@/core/platform/pushClient/PushClient';
import { pushClientSlot } from '@/core/platform/pushClient/pushClientSlot';
import { debugLog } from '@/core/log/debugLog';
import { NotificationService } from './NotificationService';

/**
 * The push background entry point. It may run without the app's pages, so it shares no
 * state with them and starts what it needs itself. Never throws.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await new NotificationService().onBackgroundMessage(message);
}

/** Start-up registers the entry point with the push client; never throws. */
export function registerNotificationBackgroundHandler(): void {
  try {
    pushClientSlot.get().registerBackgroundHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    debugLog(`push background handler not registered: ${String(error)}`, 'notifications');
  }
}

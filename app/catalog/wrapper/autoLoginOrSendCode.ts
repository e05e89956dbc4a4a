import { debugLog } from '@/core/log/debugLog';
import { navigator } from '@/core/navigation/navigator';

/** The signed-out start: the send-code page as the only route. Never fails, shows nothing. */
// Asynchronous like the automatic sign-in it leaves room for; callers await it.
export async function autoLoginOrSendCode(): Promise<void> {
  try {
    navigator.replaceAll('/sendCode');
  } catch (error) {
    debugLog(`signed-out start failed: ${String(error)}`, 'autoLoginOrSendCode');
  }
}

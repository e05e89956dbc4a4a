/*
 * Builds the push client on first use; the browser one gets its window test hook only in `e2e`
 * mode.
 */
import { platformSlot } from '@/core/platform/platformSlot';
import { createBrowserPushClient } from './browserPushClient';
import { createCapacitorPushClient } from './capacitorPushClient';
import type { PushClient } from './PushClient';

export const pushClientSlot = platformSlot<PushClient>({
  native: () => createCapacitorPushClient(),
  web: () => createBrowserPushClient(window, import.meta.env.MODE === 'e2e'),
});

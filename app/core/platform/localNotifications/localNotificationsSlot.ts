/*
 * Offers the plugin version to the native platform and the Notification API version to the web,
 * where only the `e2e` mode installs the test hook.
 */
import { platformSlot } from '@/core/platform/platformSlot';
import { createBrowserLocalNotifications } from './browserLocalNotifications';
import { createCapacitorLocalNotifications } from './capacitorLocalNotifications';
import type { LocalNotifications } from './LocalNotifications';

export const localNotificationsSlot = platformSlot<LocalNotifications>({
  native: () => createCapacitorLocalNotifications(),
  web: () => createBrowserLocalNotifications(window, import.meta.env.MODE === 'e2e'),
});

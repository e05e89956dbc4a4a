import {
  LocalNotifications as Plugin,
  type LocalNotificationsPlugin,
} from '@capacitor/local-notifications';
import { toPlatformFeatureError } from '@/core/platform/PlatformFeatureError';
import { readPayload, type LocalNotifications } from './LocalNotifications';

/**
 * Android, through the local-notifications plugin. The channel is also created natively
 * at start (MainActivity), with the settings this plugin cannot pass (badge, group); the
 * system keeps the first creation. Notifications shown by the background push service
 * open the app with this plugin's extras, so their taps arrive here as well.
 */
export function createCapacitorLocalNotifications(
  plugin: LocalNotificationsPlugin = Plugin,
): LocalNotifications {
  return {
    async createChannel(channel) {
      await plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        // IMPORTANCE_HIGH (4) is the highest a channel accepts.
        importance: Math.min(channel.importance, 4) as 1 | 2 | 3 | 4,
        visibility: channel.publicOnLockScreen ? 1 : 0,
        vibration: channel.vibration,
        lights: channel.lights,
      });
    },
    async requestPermission() {
      const status = await plugin.requestPermissions();
      return status.display === 'granted';
    },
    async show(notification) {
      try {
        await plugin.schedule({
          notifications: [
            {
              id: notification.id,
              channelId: notification.channelId,
              title: notification.title,
              body: notification.body,
              largeBody: notification.bigText ? notification.body : undefined,
              extra: notification.payload,
              ongoing: notification.locked ?? false,
              autoCancel: true,
            },
          ],
        });
      } catch (error) {
        throw toPlatformFeatureError(error, 'showing a notification');
      }
    },
    onTap(listener) {
      const handle = plugin.addListener('localNotificationActionPerformed', (action) => {
        listener(readPayload((action.notification as { extra?: unknown } | undefined)?.extra));
      });
      return () => {
        void handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  };
}

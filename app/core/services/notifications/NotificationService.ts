/**
 * Push messages and local notifications: start-up of both, foreground messages shown as
 * local notifications on the one channel, what a tap opens, the permission and the push
 * registration token that sign-in sends. No failure here ever reaches the user: each is
 * logged and the step ends.
 */
import { debugLog } from '@/core/log/debugLog';
import type { NotificationPayload } from '@/core/platform/localNotifications/LocalNotifications';
import { localNotificationsSlot } from '@/core/platform/localNotifications/localNotificationsSlot';
import type { PushMessage } from '@/core/platform/pushClient/PushClient';
import { pushClientSlot } from '@/core/platform/pushClient/pushClientSlot';
import { actionsChannel, actionsChannelSettings } from './actionsChannel';
import { nextNotificationId } from './nextNotificationId';
import { openAppRoute } from '@/core/links/openAppRoute';
import { openNotificationTarget } from './openNotificationTarget';
import { stringifyData } from './stringifyData';

const tag = 'notifications';

/** What the server gets as "fcmToken" when the device has no push token. */
export const UNKNOWN_FCM_TOKEN = 'unknown';

/** The title and the body of a message that brings neither. */
export const UNKNOWN_TEXT = 'Unknown';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Absent and null both mean "not there"; any other non-text fails the message. */
function optionalText(data: Readonly<Record<string, unknown>>, key: string): string {
  const value = data[key];
  if (value === undefined || value === null) return UNKNOWN_TEXT;
  if (typeof value !== 'string') throw new TypeError(`data "${key}" is not a text`);
  return value;
}

function requiredText(data: Readonly<Record<string, unknown>>, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new TypeError(`data "${key}" is missing or not a text`);
  return value;
}

export class NotificationService {
  // Subscribed once, even if start-up ran twice, so that one tap never opens two pages.
  private tapSubscription: (() => void) | null = null;
  private foregroundSubscription: (() => void) | null = null;

  /** Push client, channel and tap listener, then the foreground stream. Never throws. */
  async initNotifications(): Promise<void> {
    try {
      await pushClientSlot.get().initialize();
      await this.initLocalNotifications();
      this.listenForegroundMessages();
    } catch (error) {
      debugLog(`notifications not started: ${describe(error)}`, tag);
    }
  }

  async initLocalNotifications(): Promise<void> {
    await this.initLocalNotificationsForBackground();
    const local = localNotificationsSlot.get();
    this.tapSubscription ??= local.onTap((payload) => {
      void this.onNotificationAction(payload);
    });
  }

  /** The channel only: the background context has no page a tap could open. */
  async initLocalNotificationsForBackground(): Promise<void> {
    await localNotificationsSlot.get().createChannel(actionsChannelSettings);
  }

  listenForegroundMessages(): void {
    this.foregroundSubscription ??= pushClientSlot.get().onForegroundMessage((message) => {
      void this.onForegroundMessage(message);
    });
  }

  /** A message received while the app is in front becomes a local notification. */
  async onForegroundMessage(message: PushMessage): Promise<void> {
    try {
      const { notification, data } = message;
      const title = notification
        ? (notification.title ?? UNKNOWN_TEXT)
        : optionalText(data, 'title');
      const body = notification ? (notification.body ?? UNKNOWN_TEXT) : optionalText(data, 'body');
      this.showLocalNotification(title, body, stringifyData(data)).catch((error: unknown) =>
        debugLog(`foreground message not shown: ${describe(error)}`, tag),
      );
    } catch (error) {
      debugLog(`foreground message not shown: ${describe(error)}`, tag);
    }
  }

  /**
   * A message received while the app is in the background. One with a notification part
   * is shown by the push service itself; a data-only one needs "title" and "body" as texts.
   */
  async onBackgroundMessage(message: PushMessage): Promise<void> {
    try {
      await pushClientSlot.get().initialize();
    } catch (error) {
      debugLog(`background message dropped, push not started: ${describe(error)}`, tag);
      return;
    }
    if (message.notification) return;
    try {
      const title = requiredText(message.data, 'title');
      const body = requiredText(message.data, 'body');
      await this.initLocalNotificationsForBackground();
      await this.showLocalNotification(title, body, stringifyData(message.data));
    } catch (error) {
      debugLog(`background message not shown: ${describe(error)}`, tag);
    }
  }

  async showLocalNotification(
    title: string,
    body: string,
    payload: NotificationPayload,
  ): Promise<void> {
    await localNotificationsSlot.get().show({
      id: nextNotificationId(),
      channelId: actionsChannel.key,
      title,
      body,
      payload,
      bigText: true,
      locked: actionsChannel.locked,
    });
  }

  /** A tap on a shown notification. Never throws. */
  async onNotificationAction(payload: NotificationPayload | null): Promise<void> {
    if (!payload) return;
    try {
      const type = payload['type'] ?? null;
      if (type === null) {
        openAppRoute('/notifications');
        return;
      }
      await openNotificationTarget({
        type,
        url: payload['url'],
        imageUrl: payload['imageUrl'],
      });
    } catch (error) {
      debugLog(`notification tap failed: ${describe(error)}`, tag);
    }
  }

  /** Asks for the push and the local-notification permissions. Never throws. */
  async requestNotificationPermission(): Promise<void> {
    try {
      const push = await pushClientSlot.get().requestPermission();
      const local = await localNotificationsSlot.get().requestPermission();
      debugLog(
        `push: ${push}, local notifications: ${local}`,
        'requestPermissionToSendNotifications',
      );
    } catch (error) {
      debugLog(
        `permission request failed: ${describe(error)}`,
        'requestPermissionToSendNotifications',
      );
    }
  }

  /** The push registration token; "unknown" when there is none or asking fails. */
  async getFcmToken(): Promise<string> {
    try {
      const token = await pushClientSlot.get().getToken();
      return token ? token : UNKNOWN_FCM_TOKEN;
    } catch (error) {
      debugLog(`no push token: ${describe(error)}`, tag);
      return UNKNOWN_FCM_TOKEN;
    }
  }

  /** Never throws: sign-out and account deletion go on without it. */
  async deleteFcmToken(): Promise<void> {
    try {
      await pushClientSlot.get().deleteToken();
    } catch (error) {
      debugLog(`push token not deleted: ${describe(error)}`, tag);
    }
  }
}

let instance: NotificationService | null = null;

/** The process-wide service, made at first use. */
export function getNotificationService(): NotificationService {
  instance ??= new NotificationService();
  return instance;
}

/** Start-up calls this without waiting; it never throws. */
export function initNotifications(): Promise<void> {
  return getNotificationService().initNotifications();
}

/** The home page asks at its start (not for the review account); never throws. */
export function requestNotificationPermission(): Promise<void> {
  return getNotificationService().requestNotificationPermission();
}

/** "fcmToken" of the sign-in requests; never throws. */
export function getFcmToken(): Promise<string> {
  return getNotificationService().getFcmToken();
}

/** Sign-out and account deletion; never throws. */
export function deleteFcmToken(): Promise<void> {
  return getNotificationService().deleteFcmToken();
}

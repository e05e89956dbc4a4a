import { PlatformFeatureError } from '@/core/platform/PlatformFeatureError';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  NotificationPayload,
} from './LocalNotifications';

export interface LocalNotificationsTestHook {
  /** The notifications shown so far, newest last. */
  shown(): LocalNotificationRequest[];
  /** Taps the newest shown notification with this id, as the user would. */
  tap(id: number): void;
}

declare global {
  interface Window {
    /** e2e builds only: what was shown, and a way to tap it. */
    __localNotificationsTest?: LocalNotificationsTestHook;
  }
}

/**
 * The Notification API. Channels do not exist there; the tag plays the id's part (a
 * notification with the same tag replaces the earlier one), and a click reaches the tap
 * listeners with the payload. Headless Chromium shows nothing, so the e2e build records
 * the notifications in `window.__localNotificationsTest`, which can also tap them.
 */
export function createBrowserLocalNotifications(
  win: Window = window,
  installHook = false,
): LocalNotifications {
  const listeners = new Set<(payload: NotificationPayload | null) => void>();
  const shown: Array<{ request: LocalNotificationRequest; tap(): void }> = [];
  const api = (): typeof Notification | undefined =>
    (win as Window & { Notification?: typeof Notification }).Notification;

  const notifyTap = (payload: NotificationPayload) => {
    [...listeners].forEach((listener) => listener(payload));
  };

  if (installHook) {
    win.__localNotificationsTest = {
      shown: () => shown.map((entry) => entry.request),
      tap(id) {
        const entry = shown.findLast((candidate) => candidate.request.id === id);
        if (!entry) throw new Error(`no notification with id ${id} was shown`);
        entry.tap();
      },
    };
  }

  return {
    async createChannel() {},
    async requestPermission() {
      const NotificationApi = api();
      if (!NotificationApi) return false;
      if (NotificationApi.permission === 'granted') return true;
      return (await NotificationApi.requestPermission()) === 'granted';
    },
    async show(request) {
      const NotificationApi = api();
      if (!NotificationApi) {
        throw new PlatformFeatureError('unavailable', 'this browser has no notifications');
      }
      if (NotificationApi.permission !== 'granted') {
        throw new PlatformFeatureError('refused', 'notifications are not allowed');
      }
      const payload = { ...request.payload };
      // "image" is not in TypeScript's NotificationOptions yet, but Chromium shows it.
      const options: NotificationOptions & { image?: string } = {
        body: request.body,
        tag: String(request.id),
        data: payload,
        requireInteraction: request.locked ?? false,
        ...(request.imageUrl ? { image: request.imageUrl } : {}),
      };
      const notification = new NotificationApi(request.title, options);
      const tap = () => {
        notification.close();
        win.focus();
        notifyTap(payload);
      };
      notification.onclick = tap;
      shown.push({ request, tap });
    },
    onTap(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

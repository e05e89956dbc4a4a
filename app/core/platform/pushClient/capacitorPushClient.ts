import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import {
  PushNotifications,
  type PushNotificationSchema,
  type PushNotificationsPlugin,
} from '@capacitor/push-notifications';
import { PlatformFeatureError, toPlatformFeatureError } from '@/core/platform/PlatformFeatureError';
import type { PushClient, PushMessage, PushMessageListener } from './PushClient';

/** The app's own plugin (android/.../PushSetupPlugin.java). */
interface PushSetupPlugin {
  status(): Promise<{ configured: boolean }>;
}

const PushSetup = registerPlugin<PushSetupPlugin>('PushSetup');

async function firebaseConfigured(): Promise<boolean> {
  try {
    return (await PushSetup.status()).configured;
  } catch {
    return false;
  }
}

/** How long a token request waits for the service's answer. */
export const TOKEN_TIMEOUT_MS = 20_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The plugin only sets "title" and "body" when the message has a notification part. */
export function toPushMessage(schema: PushNotificationSchema): PushMessage {
  const hasNotification = 'title' in schema || 'body' in schema;
  return {
    notification: hasNotification ? { title: schema.title, body: schema.body } : null,
    data: isRecord(schema.data) ? { ...schema.data } : {},
  };
}

function unsubscribeLater(handle: Promise<PluginListenerHandle>): () => void {
  return () => {
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}

/**
 * Android, through the push plugin. The plugin has no "get token": registering answers
 * with a "registration" (or "registrationError") event, so a token request registers and
 * waits for the next one. Messages that arrive in the background never reach this side:
 * android/.../BackgroundMessagingService.java shows them natively.
 *
 * A build without the Firebase set-up would crash in the plugin's register and unregister,
 * so those are only called once `isConfigured` says the set-up is there.
 */
export function createCapacitorPushClient(
  plugin: PushNotificationsPlugin = PushNotifications,
  timeoutMs = TOKEN_TIMEOUT_MS,
  isConfigured: () => Promise<boolean> = firebaseConfigured,
): PushClient {
  let configured: Promise<boolean> | null = null;
  const requireSetup = async () => {
    configured ??= isConfigured();
    if (!(await configured)) {
      throw new PlatformFeatureError('unavailable', 'push messaging is not set up in this build');
    }
  };
  let token: string | null = null;
  let waiters: Array<{ resolve(token: string): void; reject(error: Error): void }> = [];
  let listening: Promise<void> | null = null;
  let pendingToken: Promise<string> | null = null;

  function settle(action: (waiter: (typeof waiters)[number]) => void): void {
    const current = waiters;
    waiters = [];
    current.forEach(action);
  }

  function listen(): Promise<void> {
    listening ??= Promise.all([
      plugin.addListener('registration', ({ value }) => {
        token = value;
        settle((waiter) => waiter.resolve(value));
      }),
      plugin.addListener('registrationError', ({ error }) => {
        const failure = new PlatformFeatureError('failed', `push registration failed: ${error}`);
        settle((waiter) => waiter.reject(failure));
      }),
    ]).then(
      () => undefined,
      (error: unknown) => {
        listening = null;
        throw toPlatformFeatureError(error, 'push listeners');
      },
    );
    return listening;
  }

  async function registerForToken(): Promise<string> {
    await requireSetup();
    await listen();
    let waiter!: (typeof waiters)[number];
    const answer = new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => {
        waiters = waiters.filter((w) => w !== waiter);
        reject(new PlatformFeatureError('failed', 'no push token in time'));
      }, timeoutMs);
      waiter = {
        resolve(value) {
          clearTimeout(timer);
          resolve(value);
        },
        reject(error) {
          clearTimeout(timer);
          reject(error);
        },
      };
      waiters.push(waiter);
    });
    try {
      await plugin.register();
    } catch (error) {
      waiters = waiters.filter((w) => w !== waiter);
      waiter.reject(toPlatformFeatureError(error, 'push registration'));
    }
    return answer;
  }

  return {
    async initialize() {
      await requireSetup();
      await listen();
      try {
        await plugin.register();
      } catch (error) {
        throw toPlatformFeatureError(error, 'push registration');
      }
    },
    async requestPermission() {
      const status = await plugin.requestPermissions();
      return status.receive === 'granted';
    },
    async getToken() {
      if (token) return token;
      // Concurrent requests share one registration.
      pendingToken ??= registerForToken().finally(() => {
        pendingToken = null;
      });
      return pendingToken;
    },
    async deleteToken() {
      token = null;
      configured ??= isConfigured();
      // Without the set-up there never was a token to delete.
      if (await configured) await plugin.unregister();
    },
    onForegroundMessage(listener: PushMessageListener) {
      return unsubscribeLater(
        plugin.addListener('pushNotificationReceived', (schema) => listener(toPushMessage(schema))),
      );
    },
    onMessageOpened(listener: PushMessageListener) {
      return unsubscribeLater(
        plugin.addListener('pushNotificationActionPerformed', (action) =>
          listener(toPushMessage(action.notification)),
        ),
      );
    },
    registerBackgroundHandler() {
      // Nothing to register on this side; see above.
    },
  };
}

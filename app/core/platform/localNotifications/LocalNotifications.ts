/** The texts-or-null map a shown notification carries back to its tap. */
export type NotificationPayload = Record<string, string | null>;

export interface NotificationChannelSettings {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max); on Android a channel takes at most 4, so 5 gives 4. */
  importance: 1 | 2 | 3 | 4 | 5;
  /** Shown in full on the lock screen. */
  publicOnLockScreen: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotificationRequest {
  /** A later notification with the same id replaces the earlier one. */
  id: number;
  channelId: string;
  title: string;
  body: string;
  /** Shown by the browser only: Android's local notifications cannot attach a remote image. */
  imageUrl?: string;
  payload: NotificationPayload;
  /** The expanded layout with the whole body. */
  bigText?: boolean;
  /** Stays until tapped (where the system allows). */
  locked?: boolean;
}

/** Notifications the app shows itself, and taps on them. */
export interface LocalNotifications {
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  /** Asks for the permission to show notifications; answers whether it was granted. */
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotificationRequest): Promise<void>;
  /** A shown notification was tapped; the payload is null when it carried none. */
  onTap(listener: (payload: NotificationPayload | null) => void): () => void;
}

/** Keeps only a map of texts and nulls; anything else means no payload. */
export function readPayload(value: unknown): NotificationPayload | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const payload: NotificationPayload = {};
  for (const [key, entry] of Object.entries(value)) {
    payload[key] = typeof entry === 'string' ? entry : null;
  }
  return payload;
}

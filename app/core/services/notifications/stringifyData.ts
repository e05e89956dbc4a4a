import type { NotificationPayload } from '@/core/platform/localNotifications/LocalNotifications';

/** The payload a shown notification carries: the message's texts, anything else as null. */
export function stringifyData(data: Readonly<Record<string, unknown>>): NotificationPayload {
  const payload: NotificationPayload = {};
  for (const [key, value] of Object.entries(data)) {
    payload[key] = typeof value === 'string' ? value : null;
  }
  return payload;
}

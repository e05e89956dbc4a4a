/*
 * An in-memory `LocalNotifications` that records channels, permission requests and shown
 * notifications in public fields, which a test can read or preset. Setting `showFailure` makes
 * `show` reject before anything is recorded, and `tap` plays the user's part by calling the
 * listeners registered through `onTap`.
 */
import type {
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannelSettings,
  NotificationPayload,
} from './LocalNotifications';

export class FakeLocalNotifications implements LocalNotifications {
  channels: NotificationChannelSettings[] = [];
  shown: LocalNotificationRequest[] = [];
  permissionGranted = true;
  permissionRequests = 0;
  showFailure: Error | null = null;
  private readonly listeners = new Set<(payload: NotificationPayload | null) => void>();

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    this.channels.push(channel);
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permissionGranted;
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    if (this.showFailure) throw this.showFailure;
    this.shown.push(notification);
  }

  onTap(listener: (payload: NotificationPayload | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user taps a notification carrying this payload (null: one without any). */
  tap(payload: NotificationPayload | null): void {
    // Goes over a copy, so a listener that adds or removes listeners while it runs does not change
    // who gets this tap.
    [...this.listeners].forEach((listener) => listener(payload));
  }
}

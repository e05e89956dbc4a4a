import type { NotificationChannelSettings } from '@/core/platform/localNotifications/LocalNotifications';

/** The group the one channel belongs to. */
export const actionsChannelGroup = { key: 'actions_channel_group', name: 'actions' } as const;

/**
 * The app's one notification channel. On Android the channel is also created natively
 * (ActionsChannel.java) with the settings the plugin cannot pass (group, badge, sound, colour);
 * the system keeps whichever creation comes first, so both must agree.
 */
export const actionsChannel = {
  key: 'actions_channel',
  name: 'Account Actions',
  description: 'This channel is to receive notifications of activation of codes',
  groupKey: actionsChannelGroup.key,
  importance: 'max',
  showBadge: false,
  playSound: true,
  vibration: true,
  lights: true,
  defaultColor: 0xff00e00f,
  locked: true,
  onlyAlertOnce: false,
  privacy: 'public',
} as const;

/** What the local-notification layer takes to create the channel. */
export const actionsChannelSettings: NotificationChannelSettings = {
  id: actionsChannel.key,
  name: actionsChannel.name,
  description: actionsChannel.description,
  importance: 5,
  publicOnLockScreen: actionsChannel.privacy === 'public',
  vibration: actionsChannel.vibration,
  lights: actionsChannel.lights,
};

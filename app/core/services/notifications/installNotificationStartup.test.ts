/*
 * Checks that importing the wiring module swaps the no-op start-up hooks for the real notification
 * functions, using a fake push client to record what gets registered.
 */
import { FakePushClient } from '@/core/platform/pushClient/FakePushClient';
import { pushClientSlot } from '@/core/platform/pushClient/pushClientSlot';
import { startupHooks } from '@/core/startup/startupHooks';
import { firebaseMessagingBackgroundHandler } from './firebaseMessagingBackgroundHandler';
import { initNotifications } from './NotificationService';
import './installNotificationStartup';

afterEach(() => pushClientSlot.reset());

describe('notification start-up wiring', () => {
  it('registers the background entry point and starts the service', () => {
    const push = new FakePushClient();
    pushClientSlot.override(push);

    startupHooks.registerPushBackgroundHandler();
    expect(push.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    // Compared by identity and not called, so the test starts no notification service.
    expect(startupHooks.initNotifications).toBe(initNotifications);
  });
});

/**
 * Wires the notification service into start-up; main.tsx imports this once. The route names
 * reach the service from the route table when it is installed.
 */
import { startupHooks } from '@/core/startup/startupHooks';
import { registerNotificationBackgroundHandler } from './firebaseMessagingBackgroundHandler';
import { initNotifications } from './NotificationService';

startupHooks.registerPushBackgroundHandler = registerNotificationBackgroundHandler;
startupHooks.initNotifications = initNotifications;

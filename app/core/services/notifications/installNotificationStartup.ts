/**
 * Wires the notification service into start-up; main.tsx imports this once, after the route
 * table, so that importing it changes nothing in the order the app's modules load.
 */
import { appRoutes } from '@/core/routes/routeTable';
import { startupHooks } from '@/core/startup/startupHooks';
import { registerNotificationBackgroundHandler } from './firebaseMessagingBackgroundHandler';
import { setAppRouteNames } from './isAppRouteName';
import { initNotifications } from './NotificationService';

setAppRouteNames(appRoutes.map((route) => route.name));
startupHooks.registerPushBackgroundHandler = registerNotificationBackgroundHandler;
startupHooks.initNotifications = initNotifications;

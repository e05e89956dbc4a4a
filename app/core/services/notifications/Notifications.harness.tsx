/**
 * Browser-test page for the notification service. Mounted only by the e2e build at
 * "/?harness=Notifications", under StrictMode like the app (main.tsx wraps it). A few routes of the app's table
 * with plain pages; messages and taps come through the platform layer's test hooks
 * (`window.__pushTest`, `window.__localNotificationsTest`).
 */
import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { defineRoutes, navigator, type RouteDefinition } from '@/core/navigation/navigator';
import { StackNavigatorView } from '@/core/navigation/StackNavigatorView';
import { registerNotificationBackgroundHandler } from './firebaseMessagingBackgroundHandler';
import { setAppRouteNames } from './isAppRouteName';
import { initNotifications } from './NotificationService';

setupIonicReact({ mode: 'md', hardwareBackButton: false });

function routePage(name: string) {
  return function RoutePage() {
    return (
      <>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{name}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent />
      </>
    );
  };
}

const routes: RouteDefinition[] = [
  { name: '/home', transition: 'fade', page: routePage('/home') },
  { name: '/notifications', transition: 'slideUp', page: routePage('/notifications') },
  { name: '/events', transition: 'slideUp', page: routePage('/events') },
];

defineRoutes(routes, { initialRoute: '/home', openUrlAtStart: false, keepQueryKeys: ['harness'] });
setAppRouteNames(routes.map((route) => route.name));
registerNotificationBackgroundHandler();

const harness = {
  /** Settles once the service listens for messages and taps. */
  ready: initNotifications(),
  topRoute: () => navigator.top()?.name ?? null,
  stackSize: () => navigator.getSnapshot().stack.length,
};

declare global {
  interface Window {
    notificationsHarness?: typeof harness;
  }
}
window.notificationsHarness = harness;

export default function NotificationsHarness() {
  return (
    <IonApp>
      <StackNavigatorView />
    </IonApp>
  );
}

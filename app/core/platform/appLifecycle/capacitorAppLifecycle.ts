/*
 * Turns Capacitor's `appStateChange` events into 'resumed' and 'paused'.
 */
import { App } from '@capacitor/app';
import type { AppLifecycle } from './AppLifecycle';

export function createCapacitorAppLifecycle(): AppLifecycle {
  return {
    listen(listener) {
      const handle = App.addListener('appStateChange', ({ isActive }) =>
        listener(isActive ? 'resumed' : 'paused'),
      );
      return () => {
        // Waiting for the registration makes removal work even before the plugin has answered.
        void handle.then((registration) => registration.remove());
      };
    },
  };
}

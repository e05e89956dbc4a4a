import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '@/core/log/debugLog';
import type { AppBackButton } from './AppBackButton';

/**
 * Without a "backButton" listener Capacitor hands the key to the web view's own history, and
 * the first page would never close the app; with one, every press comes here.
 */
export function createCapacitorAppBackButton(): AppBackButton {
  return {
    listen(onBack) {
      let handle: PluginListenerHandle | null = null;
      let removed = false;
      App.addListener('backButton', () => onBack()).then(
        (result) => {
          handle = result;
          if (removed) void result.remove();
        },
        (error: unknown) => debugLog(`backButton listener failed: ${String(error)}`, 'backButton'),
      );
      return () => {
        removed = true;
        void handle?.remove();
      };
    },
    exitApp() {
      App.exitApp().catch((error: unknown) =>
        debugLog(`exitApp failed: ${String(error)}`, 'backButton'),
      );
    },
  };
}

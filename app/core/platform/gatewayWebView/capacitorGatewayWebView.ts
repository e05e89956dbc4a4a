import type { PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { debugLog } from '@/core/log/debugLog';
import type { GatewayWebView } from './GatewayWebView';

/**
 * The in-app browser's web view: a native view of its own over the page, with no bridge to
 * the app's web view. It reports loaded pages and the addresses reached.
 */
export function createCapacitorGatewayWebView(): GatewayWebView {
  return {
    open(url, _host, listeners) {
      const handles: Promise<PluginListenerHandle>[] = [
        InAppBrowser.addListener('browserPageLoaded', () => listeners.onProgress(100)),
        InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
          if (data.url === undefined) return;
          listeners.onNavigationRequest(data.url);
          listeners.onUrlChange(data.url);
        }),
        InAppBrowser.addListener('browserClosed', () => listeners.onClosed()),
      ];
      const show = () => {
        listeners.onProgress(0);
        InAppBrowser.openInWebView({
          url,
          options: { ...DefaultWebViewOptions, showURL: false, clearSessionCache: true },
        }).catch((error: unknown) => {
          debugLog(`gateway view: ${String(error)}`, 'GatewayWebView');
          listeners.onMainFrameError();
        });
      };
      show();
      return {
        reload: show,
        close() {
          for (const handle of handles) void handle.then((h) => h.remove());
          void InAppBrowser.close().catch(() => undefined);
        },
      };
    },
  };
}

import { debugLog } from '@/core/log/debugLog';
import {
  whenInAppBrowserReady,
  type InAppBrowserEventName,
  type InAppBrowserListener,
  type InAppBrowserPlugin,
  type InAppBrowserRef,
} from './cordovaInAppBrowser';
import { gatewayLoopbackAllowed, isAllowedGatewayAddress } from './GatewayWebView';
import type { GatewayWebView } from './GatewayWebView';

/**
 * Hidden until its first page has loaded, so the page's spinner and error view stay in
 * sight meanwhile; every GET navigation waits for our "beforeload" answer.
 */
export const gatewayBrowserOptions = 'location=no,hidden=yes,beforeload=yes,clearsessioncache=yes';

export interface CapacitorGatewayWebViewOptions {
  allowLoopback?: boolean;
  plugin?: () => Promise<InAppBrowserPlugin>;
}

/**
 * The Cordova in-app browser: a native web view of its own over the app, with no bridge to
 * the app's web view. It asks before each navigation (only allowed addresses go on),
 * reports each page start, end and main-page failure, and the user closing it.
 */
export function createCapacitorGatewayWebView({
  allowLoopback = gatewayLoopbackAllowed(),
  plugin = () => whenInAppBrowserReady(),
}: CapacitorGatewayWebViewOptions = {}): GatewayWebView {
  return {
    open(url, _host, listeners) {
      let ended = false;
      // Each opening counts, so a plugin answer for an opening replaced since is dropped.
      let openings = 0;
      let browser: InAppBrowserRef | null = null;
      let handlers: [InAppBrowserEventName, InAppBrowserListener][] = [];

      // Listeners go first, so closing it ourselves is never taken for the user's close.
      const dispose = () => {
        const current = browser;
        browser = null;
        if (current === null) return;
        for (const [name, handler] of handlers) current.removeEventListener(name, handler);
        current.close();
      };
      const fail = (reason: string) => {
        debugLog(`gateway view: ${reason}`, 'GatewayWebView');
        dispose();
        listeners.onMainFrameError();
      };
      const allowed = (address: string | undefined): address is string =>
        address !== undefined && isAllowedGatewayAddress(address, allowLoopback);

      const attach = (ref: InAppBrowserRef) => {
        let shown = false;
        handlers = [
          [
            'beforeload',
            ({ url: next }) => {
              if (next === undefined) return;
              listeners.onNavigationRequest(next);
              // Not answering is what refuses a navigation.
              if (browser === ref && allowed(next)) ref._loadAfterBeforeload(next);
              else debugLog('gateway view: a navigation was refused', 'GatewayWebView');
            },
          ],
          [
            'loadstart',
            ({ url: next }) => {
              // A form post or a redirect does not ask first: its address is checked here.
              if (!allowed(next)) return fail('a page of a refused address started');
              listeners.onProgress(0);
              listeners.onUrlChange(next);
            },
          ],
          [
            'loadstop',
            () => {
              if (!shown) ref.show();
              shown = true;
              listeners.onProgress(100);
            },
          ],
          ['loaderror', ({ code }) => fail(`the page failed (${String(code)})`)],
          [
            'exit',
            () => {
              browser = null;
              listeners.onClosed();
            },
          ],
        ];
        for (const [name, handler] of handlers) ref.addEventListener(name, handler);
      };

      const show = () => {
        dispose();
        const opening = ++openings;
        listeners.onProgress(0);
        plugin().then(
          (inAppBrowser) => {
            if (ended || opening !== openings) return;
            const ref = inAppBrowser.open(url, '_blank', gatewayBrowserOptions);
            browser = ref;
            attach(ref);
          },
          (error: unknown) => {
            if (!ended && opening === openings) fail(String(error));
          },
        );
      };
      show();
      return {
        // The first address again: reloading a failed form post could send it twice.
        reload: show,
        close() {
          ended = true;
          dispose();
        },
      };
    },
  };
}

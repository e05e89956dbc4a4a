import type { GatewayWebView } from './GatewayWebView';

/** What the server's return page posts to the frame's parent. */
interface ReturnMessage {
  type: 'reservationSuccessful';
  url: string;
}

function isReturnMessage(data: unknown): data is ReturnMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Record<string, unknown>;
  return message.type === 'reservationSuccessful' && typeof message.url === 'string';
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * A sandboxed frame: scripts and forms run (the gateway needs them) in the gateway's own
 * origin, but the frame cannot navigate the app, open windows or reach it otherwise. A
 * cross-origin frame hides its address, so the server's return page reports it by message;
 * a frame may report only an address of its own origin.
 */
export function createBrowserGatewayWebView(win: Window = window): GatewayWebView {
  return {
    open(url, host, listeners) {
      const frame = win.document.createElement('iframe');
      frame.className = 'gateway-web-view';
      frame.title = 'E-Cash';
      frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
      frame.referrerPolicy = 'no-referrer';
      const onLoad = () => listeners.onProgress(100);
      const onMessage = (event: MessageEvent) => {
        if (event.source !== frame.contentWindow || !isReturnMessage(event.data)) return;
        if (originOf(event.data.url) !== event.origin) return;
        listeners.onNavigationRequest(event.data.url);
        listeners.onUrlChange(event.data.url);
      };
      frame.addEventListener('load', onLoad);
      win.addEventListener('message', onMessage);
      listeners.onProgress(0);
      frame.src = url;
      host.append(frame);
      return {
        reload() {
          listeners.onProgress(0);
          // Reassigning the address reloads the frame's first page.
          frame.src = url;
        },
        close() {
          frame.removeEventListener('load', onLoad);
          win.removeEventListener('message', onMessage);
          frame.remove();
        },
      };
    },
  };
}

/**
 * The payment gateway's pages, shown in a web view that has no bridge to the app: on
 * Android the in-app browser's own web view, in the browser a sandboxed frame. The app only
 * watches the addresses it reaches.
 */
export interface GatewayWebViewListeners {
  /** Load progress of the current page, 0 to 100. */
  onProgress(progress: number): void;
  /** The address the view now shows. */
  onUrlChange(url: string): void;
  /** The address the view is about to open. */
  onNavigationRequest(url: string): void;
  /** The page itself (not one of its images, fonts or scripts) could not be loaded. */
  onMainFrameError(): void;
  /** The user closed a view that covers the page (Android). */
  onClosed(): void;
}

export interface GatewaySession {
  /** Loads the current page again. */
  reload(): void;
  close(): void;
}

export interface GatewayWebView {
  /** `host` is the page's area for the view; a view of its own may cover the page instead. */
  open(url: string, host: HTMLElement, listeners: GatewayWebViewListeners): GatewaySession;
}

/**
 * Whether the gateway view may open an address: https only, and plain http only to the
 * loopback address when the build allows it (the stand-in server of the tests). Every other
 * scheme (intent:, file:, javascript:, data:, custom ones) is refused.
 */
export function isAllowedGatewayAddress(address: string, allowLoopback: boolean): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  return (
    allowLoopback && url.protocol === 'http:' && ['127.0.0.1', 'localhost'].includes(url.hostname)
  );
}

/** The build setting VITE_GATEWAY_ALLOW_LOOPBACK: "true" only in test builds. */
export function gatewayLoopbackAllowed(env: Readonly<Record<string, unknown>> = import.meta.env) {
  return env.VITE_GATEWAY_ALLOW_LOOPBACK === 'true';
}

import type { GatewayWebView, GatewayWebViewListeners } from './GatewayWebView';

/** Records what was opened; tests play the view's events through `listeners`. */
export class FakeGatewayWebView implements GatewayWebView {
  opened: string[] = [];
  reloads = 0;
  closed = 0;
  listeners: GatewayWebViewListeners | null = null;

  open(url: string, _host: HTMLElement, listeners: GatewayWebViewListeners) {
    this.opened.push(url);
    this.listeners = listeners;
    return {
      reload: () => {
        this.reloads += 1;
      },
      close: () => {
        this.closed += 1;
      },
    };
  }
}

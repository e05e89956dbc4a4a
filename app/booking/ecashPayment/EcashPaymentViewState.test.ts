/*
 * Drives the state of the gateway page by calling the web view's listeners directly and watches
 * its two exits, the ticket details and leaving the page. Most cases run on a fake web view that
 * records what was opened, reloaded and closed. The Android group puts the real Capacitor adapter
 * between the state and a fake browser plugin, so the translation of plugin events into listener
 * calls is covered as well.
 */
import { createCapacitorGatewayWebView } from '@/core/platform/gatewayWebView/capacitorGatewayWebView';
import { FakeGatewayWebView } from '@/core/platform/gatewayWebView/FakeGatewayWebView';
import { FakeInAppBrowserPlugin } from '@/core/platform/gatewayWebView/FakeInAppBrowserPlugin';
import { EcashPaymentViewState, resourceErrorDelayMs } from './EcashPaymentViewState';

const baseUrl = 'https://api.example.invalid/api';
/**
 * Spelled out instead of built with reservationSuccessfulUrl, so that a changed path in the code
 * makes these tests fail.
 */
const successUrl = `${baseUrl}/v1/payment/reservationSuccessful`;
const payment = {
  gatewayUrl: 'https://gateway.example.invalid/checkout',
  amount: 15000,
  ticketId: 'T-1',
  merchantId: 'M',
  terminalKey: 'K',
  merchantSecret: 'FAKE-secret',
};

/**
 * Builds the state and opens the view at once, as the page does on mounting. The listeners are
 * read after initEcashWebView because opening is what hands them over; a refused address opens
 * nothing, so only tests with an accepted address may use events. Calling detach stands for the
 * page's unmounting.
 */
function open(changes: Partial<typeof payment> = {}, allowLoopback = false) {
  const webView = new FakeGatewayWebView();
  const openTicketDetails = vi.fn();
  const leave = vi.fn();
  const state = new EcashPaymentViewState(
    { ...payment, ...changes },
    { baseUrl, language: 'ar', webView: () => webView, allowLoopback, openTicketDetails, leave },
  );
  const detach = state.initEcashWebView(document.createElement('div'));
  return { state, webView, openTicketDetails, leave, detach, events: webView.listeners };
}

// Restores the real clock even when a test fails before doing so itself.
afterEach(() => vi.useRealTimers());

describe('EcashPaymentViewState', () => {
  it('opens the gateway address and shows it once the page has loaded', () => {
    const { state, webView, events } = open();
    expect(webView.opened).toHaveLength(1);
    // The terminal key comes before the merchant id in the path, hence K and then M.
    expect(webView.opened[0]).toMatch(/^https:\/\/gateway\.example\.invalid\/checkout\/K\/M\//);
    expect(state.progress).toBe(0);
    events!.onProgress(40);
    expect(state.progress).toBe(40);
    events!.onProgress(100);
    expect([state.progress, state.hasError]).toEqual([100, false]);
  });

  it('both reports of the success address open the ticket once', () => {
    const { state, events, openTicketDetails } = open();
    // Both listeners end in checkSuccess. The first report sets isDone before the ticket opens, so
    // the two that follow return early.
    events!.onNavigationRequest(successUrl);
    events!.onUrlChange(successUrl);
    events!.onUrlChange(successUrl);
    expect(openTicketDetails.mock.calls).toEqual([['T-1']]);
    expect(state.isDone).toBe(true);
  });

  // The comparison is on the whole string: an added query, a trailing slash or another scheme is
  // enough to keep the payment open, through either listener.
  it.each([`${successUrl}?paid=1`, `${successUrl}/`, successUrl.replace('https', 'http')])(
    'a near miss (%s) does not end the payment',
    (url) => {
      const { events, openTicketDetails } = open();
      events!.onUrlChange(url);
      events!.onNavigationRequest(url);
      expect(openTicketDetails).not.toHaveBeenCalled();
    },
  );

  it('a failing page shows the error view 2 seconds later, even after a progress report', () => {
    vi.useFakeTimers();
    const { state, events, webView } = open();
    events!.onMainFrameError();
    // The error is due at 2000 ms. The progress report at 1900 ms sets hasError to false but
    // leaves the timer running, so the error still appears 100 ms later.
    vi.advanceTimersByTime(resourceErrorDelayMs - 100);
    events!.onProgress(100);
    expect(state.hasError).toBe(false);
    vi.advanceTimersByTime(100);
    expect(state.hasError).toBe(true);
    state.retry();
    expect(webView.reloads).toBe(1);
    // retry resets the progress and reloads but leaves hasError set; the first report of the new
    // load clears it.
    events!.onProgress(10);
    expect(state.hasError).toBe(false);
  });

  it.each([
    'http://gateway.example.invalid/checkout',
    'javascript:alert(1)//',
    'intent://checkout',
    'file:///sdcard/checkout',
  ])('refuses the gateway address %s: the error view, nothing opened', (gatewayUrl) => {
    // The refusal happens in the constructor, so the error shows at once, without the 2-second
    // delay, and initEcashWebView returns before asking for a web view.
    const { state, webView } = open({ gatewayUrl });
    expect(state.gatewayAddress).toBeNull();
    expect(state.hasError).toBe(true);
    expect(webView.opened).toEqual([]);
  });

  it('the loopback stand-in is allowed only when the build says so', () => {
    const gatewayUrl = 'http://127.0.0.1:4999/ecash-gateway';
    expect(open({ gatewayUrl }, false).webView.opened).toEqual([]);
    expect(open({ gatewayUrl }, true).webView.opened).toHaveLength(1);
  });

  it('a view closed by the user leaves the page; leaving closes the view', () => {
    const { state, events, leave, detach, webView } = open();
    events!.onClosed();
    expect(leave).toHaveBeenCalledTimes(1);
    detach();
    expect(webView.closed).toBe(1);
    // Closing the state is what makes late reports harmless: checkSuccess ignores the success
    // address once the state is closed.
    state.close();
    events!.onUrlChange(successUrl);
    expect(state.isDone).toBe(false);
  });

  describe('on Android', () => {
    async function openOnAndroid() {
      const plugin = new FakeInAppBrowserPlugin();
      plugin.ready();
      const webView = createCapacitorGatewayWebView({ plugin: () => plugin.whenReady });
      const openTicketDetails = vi.fn();
      const leave = vi.fn();
      const state = new EcashPaymentViewState(payment, {
        baseUrl,
        language: 'ar',
        webView: () => webView,
        allowLoopback: false,
        openTicketDetails,
        leave,
      });
      const detach = state.initEcashWebView(document.createElement('div'));
      // The adapter waits for the plugin before it opens a window, so plugin.last can be read only
      // after the first window exists.
      await vi.waitFor(() => expect(plugin.windows).toHaveLength(1));
      return { state, plugin, browser: plugin.last, openTicketDetails, leave, detach };
    }

    it('the success address, asked for and then started, opens the ticket once', async () => {
      const { browser, openTicketDetails, leave, detach } = await openOnAndroid();
      browser.emit('beforeload', { url: 'https://gateway.example.invalid/checkout/confirm' });
      browser.emit('beforeload', { url: successUrl });
      browser.emit('loadstart', { url: successUrl });
      expect(openTicketDetails.mock.calls).toEqual([['T-1']]);
      detach();
      expect(browser.closed).toBe(true);
      // With isDone set, a closed window no longer counts as the user leaving, so the ticket page
      // is not followed by a step back.
      expect(leave).not.toHaveBeenCalled();
    });

    it('a failed main page shows the error view and stays on the page; retry opens it again', async () => {
      const { state, plugin, browser, leave } = await openOnAndroid();
      // The clock is faked only after the asynchronous opening is over, and just for the error
      // delay; it is real again before retry opens the next window.
      vi.useFakeTimers();
      browser.emit('loadstart', { url: browser.url });
      browser.emit('loaderror', { url: browser.url, code: -6 });
      vi.advanceTimersByTime(resourceErrorDelayMs);
      expect(state.hasError).toBe(true);
      expect(leave).not.toHaveBeenCalled();
      vi.useRealTimers();
      state.retry();
      // Retrying here opens a second window instead of reloading the first, so the next event must
      // come from plugin.last and not from browser.
      await vi.waitFor(() => expect(plugin.windows).toHaveLength(2));
      plugin.last.emit('loadstart', { url: browser.url });
      expect(state.hasError).toBe(false);
    });
  });
});

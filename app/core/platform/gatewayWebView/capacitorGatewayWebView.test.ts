import { createCapacitorGatewayWebView } from './capacitorGatewayWebView';
import { whenInAppBrowserReady } from './cordovaInAppBrowser';
import { FakeInAppBrowserPlugin } from './FakeInAppBrowserPlugin';

const gateway = 'https://pay.example.invalid/checkout/K/M';

const listeners = () => ({
  onProgress: vi.fn(),
  onUrlChange: vi.fn(),
  onNavigationRequest: vi.fn(),
  onMainFrameError: vi.fn(),
  onClosed: vi.fn(),
});

async function openGateway({ allowLoopback = false } = {}) {
  const plugin = new FakeInAppBrowserPlugin();
  const events = listeners();
  const session = createCapacitorGatewayWebView({
    allowLoopback,
    plugin: () => plugin.whenReady,
  }).open(gateway, document.createElement('div'), events);
  plugin.ready();
  await vi.waitFor(() => expect(plugin.windows).toHaveLength(1));
  return { plugin, events, session, browser: plugin.last };
}

describe('gateway view on Android (Cordova in-app browser)', () => {
  it('opens hidden with navigation checks, and shows once the first page has loaded', async () => {
    const { browser, events } = await openGateway();
    expect(browser.url).toBe(gateway);
    expect(browser.options.split(',')).toEqual(
      expect.arrayContaining(['beforeload=yes', 'hidden=yes', 'location=no']),
    );
    browser.emit('loadstart', { url: gateway });
    expect(browser.shown).toBe(false);
    browser.emit('loadstop', { url: gateway });
    expect(browser.shown).toBe(true);
    expect(events.onProgress.mock.calls).toEqual([[0], [0], [100]]);
    expect(events.onUrlChange.mock.calls).toEqual([[gateway]]);
  });

  it.each([
    ['https://pay.example.invalid/3ds', false, true],
    ['http://pay.example.invalid/3ds', false, false],
    ['http://127.0.0.1:3999/api/v1/payment/reservationSuccessful', false, false],
    ['http://127.0.0.1:3999/api/v1/payment/reservationSuccessful', true, true],
    ['intent://pay#Intent;scheme=wallet;end', true, false],
    ['javascript:alert(1)', true, false],
    ['file:///sdcard/pay.html', true, false],
  ])('a navigation to %s (loopback allowed: %s) goes on: %s', async (url, loopback, goesOn) => {
    const { browser, events } = await openGateway({ allowLoopback: loopback });
    browser.emit('beforeload', { url });
    expect(events.onNavigationRequest.mock.calls).toEqual([[url]]);
    expect(browser.loadedAfterBeforeload).toEqual(goesOn ? [url] : []);
  });

  it('a page of a refused address that never asked (a form post, a redirect) is closed as a failure', async () => {
    const { browser, events } = await openGateway();
    browser.emit('loadstart', { url: 'http://pay.example.invalid/after-post' });
    expect(browser.closed).toBe(true);
    expect(events.onUrlChange).not.toHaveBeenCalled();
    expect(events.onMainFrameError).toHaveBeenCalledTimes(1);
    expect(events.onClosed).not.toHaveBeenCalled();
  });

  it('a failed main page closes the browser without leaving the page; reload opens the gateway again', async () => {
    const { plugin, browser, events, session } = await openGateway();
    browser.emit('loadstart', { url: gateway });
    browser.emit('loaderror', { url: gateway, code: -2, message: 'net::ERR_NAME_NOT_RESOLVED' });
    expect(browser.closed).toBe(true);
    expect(browser.listenerCount()).toBe(0);
    expect(events.onMainFrameError).toHaveBeenCalledTimes(1);
    expect(events.onClosed).not.toHaveBeenCalled();

    session.reload();
    await vi.waitFor(() => expect(plugin.windows).toHaveLength(2));
    expect(plugin.last.url).toBe(gateway);
    expect(plugin.last.closed).toBe(false);
  });

  it('reports the user closing it, but not its closing by the app', async () => {
    const first = await openGateway();
    first.browser.emit('exit');
    expect(first.events.onClosed).toHaveBeenCalledTimes(1);

    const second = await openGateway();
    second.session.close();
    expect(second.browser.closed).toBe(true);
    expect(second.events.onClosed).not.toHaveBeenCalled();
  });

  it('a session closed before Cordova is ready never opens; a missing plugin is a failure', async () => {
    const plugin = new FakeInAppBrowserPlugin();
    const session = createCapacitorGatewayWebView({ plugin: () => plugin.whenReady }).open(
      gateway,
      document.createElement('div'),
      listeners(),
    );
    session.close();
    plugin.ready();
    await plugin.whenReady;
    expect(plugin.windows).toEqual([]);

    const events = listeners();
    createCapacitorGatewayWebView({
      plugin: () => Promise.reject(new Error('no Cordova')),
    }).open(gateway, document.createElement('div'), events);
    await vi.waitFor(() => expect(events.onMainFrameError).toHaveBeenCalledTimes(1));
  });

  it('waits for "deviceready" for the global, and fails without Cordova', async () => {
    const plugin = new FakeInAppBrowserPlugin();
    const win = window as Window & { cordova?: unknown };
    await expect(whenInAppBrowserReady(win)).rejects.toThrow('no Cordova');
    win.cordova = { InAppBrowser: plugin };
    try {
      const ready = whenInAppBrowserReady(win);
      document.dispatchEvent(new Event('deviceready'));
      await expect(ready).resolves.toBe(plugin);
      win.cordova = {};
      const missing = whenInAppBrowserReady(win);
      document.dispatchEvent(new Event('deviceready'));
      await expect(missing).rejects.toThrow('plugin is missing');
    } finally {
      delete win.cordova;
    }
  });
});

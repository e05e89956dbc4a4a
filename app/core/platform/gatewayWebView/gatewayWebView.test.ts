import { createBrowserGatewayWebView } from './browserGatewayWebView';
import { isAllowedGatewayAddress } from './GatewayWebView';

const listeners = () => ({
  onProgress: vi.fn(),
  onUrlChange: vi.fn(),
  onNavigationRequest: vi.fn(),
  onMainFrameError: vi.fn(),
  onClosed: vi.fn(),
});

describe('gateway web view', () => {
  it.each([
    ['https://pay.example.invalid/a/b', false, true],
    ['http://pay.example.invalid/a', true, false],
    ['http://127.0.0.1:4999/ecash-gateway/x', true, true],
    ['http://127.0.0.1:4999/ecash-gateway/x', false, false],
    ['intent://pay#Intent;scheme=ecash;end', true, false],
    ['file:///sdcard/pay.html', true, false],
    ['javascript:alert(1)', true, false],
    ['data:text/html,<b>pay</b>', true, false],
    ['ecash://pay', true, false],
    ['https://user:secret@pay.example.invalid/', false, false],
    ['not a url', true, false],
  ])('%s (loopback allowed: %s) may open: %s', (address, loopback, allowed) => {
    expect(isAllowedGatewayAddress(address, loopback)).toBe(allowed);
  });

  it('in the browser opens a sandboxed frame that cannot navigate the app', () => {
    const host = document.createElement('div');
    const events = listeners();
    const session = createBrowserGatewayWebView().open(
      'https://pay.example.invalid/',
      host,
      events,
    );
    const frame = host.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(frame.getAttribute('src')).toBe('https://pay.example.invalid/');
    frame.dispatchEvent(new Event('load'));
    expect(events.onProgress.mock.calls).toEqual([[0], [100]]);
    session.close();
    expect(host.querySelector('iframe')).toBeNull();
  });

  it("takes a return address only from its own frame and of that frame's origin", () => {
    const host = document.createElement('div');
    document.body.append(host);
    const events = listeners();
    const session = createBrowserGatewayWebView().open(
      'https://pay.example.invalid/',
      host,
      events,
    );
    const frame = host.querySelector('iframe')!;
    const post = (origin: string, url: string, source: unknown = frame.contentWindow) =>
      window.dispatchEvent(
        new MessageEvent('message', {
          origin,
          source: source as Window,
          data: { type: 'reservationSuccessful', url },
        }),
      );
    post(
      'https://api.example.invalid',
      'https://api.example.invalid/api/v1/payment/reservationSuccessful',
      window,
    );
    post(
      'https://pay.example.invalid',
      'https://api.example.invalid/api/v1/payment/reservationSuccessful',
    );
    expect(events.onUrlChange).not.toHaveBeenCalled();
    post(
      'https://api.example.invalid',
      'https://api.example.invalid/api/v1/payment/reservationSuccessful',
    );
    expect(events.onUrlChange).toHaveBeenCalledTimes(1);
    session.close();
    host.remove();
  });
});

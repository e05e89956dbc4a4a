/*
 * Pins which addresses the app may hand to the outside and what the browser opener does with them.
 * The first block feeds strings straight to toOpenableUrl and compares the target and the
 * rewritten href, or the refusal. The second gives createBrowserUrlOpener a fake window and reads
 * the calls left on it, so no page is opened or left.
 */
import { PlatformFeatureError } from '@/core/platform/PlatformFeatureError';
import { createBrowserUrlOpener } from './browserUrlOpener';
import { toOpenableUrl } from './openableUrl';

describe('the rule for links that leave the app', () => {
  // Each row is the input, the chosen target and the href handed on. Outer blanks go and the
  // scheme and host turn lower case, while the path and query stay. Blanks inside a phone number
  // go too, and %23 stays encoded because a bare # would begin a URL fragment.
  it.each([
    ['https://example.com/privacy', 'browser', 'https://example.com/privacy'],
    ['  HTTP://Example.com/a?b=1  ', 'browser', 'http://example.com/a?b=1'],
    ['tel:0999123456', 'dialer', 'tel:0999123456'],
    ['tel:+963 999 123 456', 'dialer', 'tel:+963999123456'],
    ['TEL:*123%23', 'dialer', 'tel:*123%23'],
  ])('opens %s in the %s', (url, target, href) => {
    expect(toOpenableUrl(url)).toEqual({ target, href });
  });

  // The last row is a cut-off percent sequence, on which decodeURIComponent throws a URIError; the
  // caller must still get the same refusal as for a forbidden scheme.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///data/data/app/secret'],
    ['data:text/html,<script>alert(1)</script>'],
    ['market://details?id=x'],
    ['mailto:a@example.com'],
    ['/events'],
    ['events'],
    [''],
    ['tel:'],
    ['tel:not-a-number'],
    ['tel:0999;javascript:alert(1)'],
    ['tel:%E0%A4%A'],
  ])('refuses %j', (url) => {
    // The call sits in an arrow function so that expect can catch the throw. Only the name and the
    // reason are compared, so the message text may change freely.
    expect(() => toOpenableUrl(url)).toThrow(
      expect.objectContaining({ name: 'PlatformFeatureError', reason: 'refused' }),
    );
  });
});

/**
 * `openAnswer` is what window.open returns: a tab, or null as browsers answer for a blocked
 * pop-up. The cast hides that only `open` and `location.assign` exist here.
 */
function fakeWindow(openAnswer: Window | null) {
  const win = {
    open: vi.fn(() => openAnswer),
    location: { assign: vi.fn() },
  };
  return win as typeof win & Window;
}

describe('browser link opener', () => {
  it('opens web links in a new tab cut off from the app, and tel: links in place', async () => {
    // The opener starts out non-null, so finding null later proves that the code cleared it.
    const tab = { opener: 'app' } as unknown as Window;
    const win = fakeWindow(tab);
    const opener = createBrowserUrlOpener(win);

    await opener.open('https://example.com/about');
    // The match covers the whole argument list. A "noopener" feature would make window.open return
    // null even on success, which looks just like a blocked pop-up.
    expect(win.open).toHaveBeenCalledWith('https://example.com/about', '_blank');
    expect(tab.opener).toBeNull();

    await opener.open('tel:0999123456');
    expect(win.location.assign).toHaveBeenCalledWith('tel:0999123456');
  });

  it('reports a blocked pop-up and a refused scheme as failures, opening nothing', async () => {
    const win = fakeWindow(null);
    const opener = createBrowserUrlOpener(win);
    await expect(opener.open('https://example.com')).rejects.toBeInstanceOf(PlatformFeatureError);
    await expect(opener.open('javascript:alert(1)')).rejects.toMatchObject({ reason: 'refused' });
    expect(win.location.assign).not.toHaveBeenCalled();
  });

  it('in the test build records the links instead of leaving the page', async () => {
    const win = fakeWindow(null);
    const opener = createBrowserUrlOpener(win, true);
    // With recording on, the null-answering window must not matter: this call and the next have to
    // resolve.
    await opener.open('tel:0999123456');
    await opener.open('https://example.com/x');
    await expect(opener.open('file:///etc/passwd')).rejects.toMatchObject({ reason: 'refused' });
    // The list keeps the order of the calls and leaves out the refused file: address.
    expect(win.__urlOpenerTest?.opened).toEqual(['tel:0999123456', 'https://example.com/x']);
    expect(win.open).not.toHaveBeenCalled();
    expect(win.location.assign).not.toHaveBeenCalled();
  });
});

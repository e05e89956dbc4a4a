import { PlatformFeatureError } from '@/core/platform/PlatformFeatureError';
import { toOpenableUrl } from './openableUrl';
import type { UrlOpener } from './UrlOpener';

declare global {
  interface Window {
    /** e2e builds only: the links the app asked to open, in order. */
    __urlOpenerTest?: { opened: string[] };
  }
}

/**
 * Web links open in a new tab without access back to the app; "tel:" goes to whatever
 * handles it (the dialer on a phone). In the e2e build nothing leaves the page: the links
 * are only recorded in `window.__urlOpenerTest.opened`, so tests never reach real hosts.
 */
export function createBrowserUrlOpener(win: Window = window, recordOnly = false): UrlOpener {
  if (recordOnly) win.__urlOpenerTest ??= { opened: [] };
  return {
    async open(url) {
      const { target, href } = toOpenableUrl(url);
      if (recordOnly) {
        win.__urlOpenerTest?.opened.push(href);
        return;
      }
      if (target === 'dialer') {
        win.location.assign(href);
        return;
      }
      // With "noopener" window.open answers null even when it worked, so a blocked pop-up
      // is only detectable without it; the opened page gets no handle back to the app.
      const opened = win.open(href, '_blank');
      if (!opened) throw new PlatformFeatureError('refused', 'the browser blocked the new tab');
      opened.opener = null;
    },
  };
}

import { translate } from '@/core/i18n/translate';
import { debugLog } from '@/core/log/debugLog';
import { urlOpenerSlot } from '@/core/platform/urlOpener/urlOpenerSlot';
import { showErrorToast } from '@/core/ui/toast/ToastHelper';

/**
 * Opens a link outside the app without waiting for it. A link that cannot be opened (none
 * configured, a refused scheme, a blocked window) says so instead of doing nothing.
 */
export function openExternalLink(url: string | null | undefined, tag: string): void {
  if (!url) {
    debugLog('no link to open', tag);
    showErrorToast(translate('somethingWentWrong'));
    return;
  }
  urlOpenerSlot
    .get()
    .open(url)
    .catch((error: unknown) => {
      debugLog(`cannot open ${url}: ${String(error)}`, tag);
      showErrorToast(translate('somethingWentWrong'));
    });
}

/*
 * Turns the store address from the server constants into a link and opens it through the
 * platform's URL opener. A missing link and a failed opening both end in a log entry and the same
 * error toast.
 */
import { translate } from '@/core/i18n/translate';
import { debugLog } from '@/core/log/debugLog';
import { urlOpenerSlot } from '@/core/platform/urlOpener/urlOpenerSlot';
import { webLinkOf } from '@/core/platform/urlOpener/webLinkOf';
import { appState } from '@/core/state/appState';
import { showErrorToast } from '@/core/ui/toast/ToastHelper';

/** The dialog's "update": the store page of the app, outside the app. The dialog stays. */
export function openStoreForUpdate(): void {
  const link = webLinkOf(appState.serverConstants?.supportInfo.playStore ?? '');
  if (link === null) {
    debugLog('no store link in the constants', 'openStoreForUpdate');
    showErrorToast(translate('somethingWentWrong'));
    return;
  }
  // The function returns nothing to wait for, so a rejection has to be handled here.
  urlOpenerSlot
    .get()
    .open(link)
    .catch((error: unknown) => {
      debugLog(`cannot open the store: ${String(error)}`, 'openStoreForUpdate');
      showErrorToast(translate('somethingWentWrong'));
    });
}

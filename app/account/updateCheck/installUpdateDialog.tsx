/**
 * Puts the update dialog where the splash phase asks for it. Imported once by the app's
 * entry; the dialog has no close but its own buttons, and it holds the back key.
 */
import { lazy, Suspense } from 'react';
import { translate } from '@/core/i18n/translate';
import { setUpdateDialogHandler } from '@/core/startup/updateDialogHook';
import { showAppDialog } from '@/core/ui/dialog/appDialogs';

// The dialog and its Markdown load when an update is first due.
const UpdateDialog = lazy(() =>
  import('./UpdateDialog').then((module) => ({ default: module.UpdateDialog })),
);

export function installUpdateDialog(): () => void {
  return setUpdateDialogHandler((request) => {
    showAppDialog(
      (close) => (
        <Suspense fallback={null}>
          <UpdateDialog request={request} close={close} />
        </Suspense>
      ),
      {
        label: translate('newVersionAvailable'),
        dismissible: false,
      },
    );
  });
}

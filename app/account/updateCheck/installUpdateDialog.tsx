/**
 * Puts the update dialog where the splash phase asks for it. Imported once by the app's
 * entry; the dialog has no close but its own buttons, and it holds the back key.
 */
import { translate } from '@/core/i18n/translate';
import { setUpdateDialogHandler } from '@/core/startup/updateDialogHook';
import { showAppDialog } from '@/core/ui/dialog/appDialogs';
import { UpdateDialog } from './UpdateDialog';

export function installUpdateDialog(): () => void {
  return setUpdateDialogHandler((request) => {
    showAppDialog((close) => <UpdateDialog request={request} close={close} />, {
      label: translate('newVersionAvailable'),
      dismissible: false,
    });
  });
}

import { useSyncExternalStore } from 'react';
import { appDialogs } from './appDialogs';
import './appDialogHost.css';

/** Draws the open dialogs above the pages, the newest on top, each over a dimmed barrier. */
export function AppDialogHost() {
  const dialogs = useSyncExternalStore(appDialogs.subscribe, appDialogs.current);
  return (
    <>
      {dialogs.map((dialog) => (
        <div key={dialog.key} className="app-dialog__barrier">
          <div className="app-dialog" role="dialog" aria-modal="true" aria-label={dialog.label}>
            {dialog.content}
          </div>
        </div>
      ))}
    </>
  );
}

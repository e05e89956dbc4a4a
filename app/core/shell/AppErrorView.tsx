import { IonButton } from '@ionic/react';
import { useTranslate } from '@/core/i18n/translate';
import { appState } from '@/core/state/appState';
import { restartApp } from '@/core/startup/restartApp';
import { CircularSpinner } from '@/core/ui/state/CircularSpinner';
import './AppErrorView.css';

/**
 * Drawn in place of a page that failed to build. Guests only see a spinner; everyone else
 * is offered a restart, which keeps the stored data.
 */
export function AppErrorView() {
  const t = useTranslate();
  if (appState.currentUser?.guestMode === true) {
    return (
      <div className="app-error-view">
        <CircularSpinner />
      </div>
    );
  }
  return (
    <div className="app-error-view">
      <p className="app-error-view__text">{t('restartApplication')}</p>
      <IonButton onClick={restartApp}>{t('restart')}</IonButton>
    </div>
  );
}

/**
 * The one view tree of the app: every page of the navigator, in the current language and
 * direction, with the dialogs above every page, the overlay host for toasts, the loading overlay and snack bars above them.
 */
import { useEffect } from 'react';
import { IonApp } from '@ionic/react';
import { directionOfLanguage, useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { debugLog } from '@/core/log/debugLog';
import { StackNavigatorView } from '@/core/navigation/StackNavigatorView';
import { appLifecycleSlot } from '@/core/platform/appLifecycle/appLifecycleSlot';
import { AppDialogHost } from '@/core/ui/dialog/AppDialogHost';
import { ToastOverlayHost } from '@/core/ui/toast/ToastOverlayHost';
import { AppErrorView } from './AppErrorView';

export function logLifecycleState(state: string): void {
  debugLog(`AppLifecycleState ${state}`, 'RootApp');
}

export function RootApp() {
  const language = useCurrentLanguage();

  useEffect(() => {
    const root = document.documentElement;
    root.lang = language;
    root.dir = directionOfLanguage(language);
  }, [language]);

  useEffect(() => appLifecycleSlot.get().listen(logLifecycleState), []);

  return (
    <IonApp>
      <StackNavigatorView errorView={AppErrorView} />
      <AppDialogHost />
      <ToastOverlayHost />
    </IonApp>
  );
}

import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@/core/theme/appTheme';
import { applyLanguage } from '@/core/i18n/switchLanguage';
import { selectEnvironment } from '@/core/environment/selectEnvironment';
import { checkDeviceTime } from '@/account/deviceTime/checkDeviceTime';
import { installUpdateDialog } from '@/account/updateCheck/installUpdateDialog';
import { registerAppServices } from '@/core/repositories/registerAppServices';
import { defaultSignOutSteps } from '@/core/session/defaultSignOutSteps';
import { navigator } from '@/core/navigation/navigator';
import { startNavigation } from '@/core/navigation/startNavigation';
import { initialRoute, installRouteTable } from '@/routes/routeTable';
import '@/core/services/notifications/installNotificationStartup';
import { RootApp } from '@/core/shell/RootApp';
import { initApp } from '@/core/startup/initApp';
import { appState } from '@/core/state/appState';
import { localStorageService } from '@/core/storage/openLocalStorage';

function render(node: ReactNode): void {
  const container = document.getElementById('root');
  if (container) createRoot(container).render(<StrictMode>{node}</StrictMode>);
}

/** Runs the app: the start-up sequence (which never fails), then the root shell. */
async function main(): Promise<void> {
  // The app's own back-key chain handles the Android back key; Ionic's would act beside it.
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  if (import.meta.env.MODE === 'e2e') {
    const { harnessNameFromUrl, loadHarness } = await import('@/testing/harnessEntry');
    const name = harnessNameFromUrl();
    if (name) {
      const Harness = await loadHarness(name);
      render(Harness ? <Harness /> : <p>Unknown harness {name}</p>);
      return;
    }
    const { applyStartupTestSwitches } = await import('@/testing/startupTestSwitches');
    applyStartupTestSwitches();
  }
  installRouteTable();
  // The first page's module arrives while the start-up sequence runs.
  void navigator.preload(initialRoute);
  await initApp();
  applyLanguage(appState.startLanguage);
  // A reload or typed address can open a page past the splash phase: it still needs a server.
  selectEnvironment();
  // The initial binding: every permanent service exists before the first page opens.
  registerAppServices(localStorageService, {
    checkDeviceTime: () => checkDeviceTime(),
    signOutSteps: defaultSignOutSteps,
  });
  installUpdateDialog();
  startNavigation();
  // The splash that index.html draws stays until the first page can draw itself.
  await navigator.whenStackLoaded();
  render(<RootApp />);
}

void main();

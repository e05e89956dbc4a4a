/**
 * Browser-test page: the app as main.tsx starts it, except that the "/home" shell shows tab
 * pages with content (a long list, an input), so a test can see a page keep its scroll and
 * its input across tab switches. The real shell, controller, bindings and guards run.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { homeBinding } from '@/catalog/home/HomeBinding';
import { HomeController } from '@/catalog/home/HomeController';
import { HomeShell } from '@/catalog/home/HomeShell';
import { setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { defineRoutes } from '@/core/navigation/navigator';
import { useController } from '@/core/navigation/useController';
import { registerAppServices } from '@/core/repositories/registerAppServices';
import { defaultSignOutSteps } from '@/core/session/defaultSignOutSteps';
import { makeAppPage } from '@/core/routes/AppPage';
import { homeTabContents } from '@/routes/homeTabContents';
import { appRoutes, initialRoute, installRouteTable } from '@/routes/routeTable';
import { RootApp } from '@/core/shell/RootApp';
import { initApp } from '@/core/startup/initApp';
import { appState } from '@/core/state/appState';
import { localStorageService } from '@/core/storage/openLocalStorage';

function RowsPane({ name }: { name: string }) {
  return (
    <IonContent data-testid={`${name}-pane`}>
      {Array.from({ length: 80 }, (_, index) => (
        <p key={index} style={{ margin: 0, padding: 12 }}>
          {name} row {index + 1}
        </p>
      ))}
    </IonContent>
  );
}

function TicketsPane() {
  return (
    <IonContent data-testid="tickets-pane">
      <label style={{ display: 'block', padding: 16 }}>
        ticket note <input data-testid="ticket-note" />
      </label>
    </IonContent>
  );
}

const panes = [() => <RowsPane name="explore" />, TicketsPane, () => <RowsPane name="profile" />];

function TestHomeView() {
  const controller = useController(HomeController);
  return <HomeShell controller={controller} panes={panes} />;
}

let started: Promise<void> | null = null;

function startApp(): Promise<void> {
  started ??= (async () => {
    await initApp();
    setCurrentLanguage(appState.startLanguage);
    registerAppServices(localStorageService, { signOutSteps: defaultSignOutSteps });
    installRouteTable({ keepQueryKeys: ['harness'] });
    // The same table and guards, with the test tab pages on "/home".
    defineRoutes(
      appRoutes.map((route) =>
        route.name === '/home'
          ? makeAppPage(route.name, TestHomeView, homeBinding(homeTabContents), route.transition)
          : route,
      ),
      { initialRoute, keepQueryKeys: ['harness'] },
    );
  })();
  return started;
}

export default function HomeTabsHarness() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startApp().then(() => setReady(true));
  }, []);
  return ready ? <RootApp /> : null;
}

/**
 * Browser-test page for the seat map, mounted only by the e2e build at "/?harness=SeatMap".
 * Query: lang (ar | en), type (a ticket type id with a seat map), max (the seat cap; the
 * type's own cap when absent). The signed-in user is the sign-in reply the test puts in
 * `window.seatMapHarnessUser` before the page loads. A stand-in for the booking form opens
 * the seat map and, once it has closed, shows the held seats it reads from the same map.
 */
import { useEffect, useState } from 'react';
import { IonApp, IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { selectEnvironment } from '@/core/environment/selectEnvironment';
import { useTranslate } from '@/core/i18n/translate';
import type { ServiceTypeModel } from '@/core/models/ServiceTypeModel';
import { UserModel } from '@/core/models/UserModel';
import { StackNavigatorView } from '@/core/navigation/StackNavigatorView';
import { defineRoutes } from '@/core/navigation/navigator';
import { startNavigation } from '@/core/navigation/startNavigation';
import { registry } from '@/core/registry/registry';
import { registerAppServices } from '@/core/repositories/registerAppServices';
import { defaultSignOutSteps } from '@/core/session/defaultSignOutSteps';
import { ServiceTypeRepository } from '@/core/repositories/ServiceTypeRepository';
import { appState } from '@/core/state/appState';
import { openLocalStorage } from '@/core/storage/openLocalStorage';
import { ToastOverlayHost } from '@/core/ui/toast/ToastOverlayHost';
import { applyLanguageParam, numberParam } from '@/testing/harnessQuery';
import { currentUserSeats } from './currentUserSeats';
import { openSeatMap } from './openSeatMap';

const query = new URLSearchParams(window.location.search);
applyLanguageParam(query);
const typeId = query.get('type') ?? '';

declare global {
  interface Window {
    seatMapHarnessUser?: unknown;
  }
}

function FormStandIn() {
  const t = useTranslate();
  const [type, setType] = useState<ServiceTypeModel | null>(null);
  const [failed, setFailed] = useState(false);
  const [, setVisits] = useState(0);

  useEffect(() => {
    registry
      .find(ServiceTypeRepository)
      .fetchServiceType(typeId)
      .then(setType, () => setFailed(true));
  }, []);

  const seatPattern = type?.seatPattern ?? null;
  const open = async () => {
    if (!type || !seatPattern) return;
    const maxSeats = numberParam(
      query,
      'max',
      Math.min(type.maxPerUser, type.availableTicketsNumber),
    );
    await openSeatMap({ seatPattern, serviceType: type, maxSeats });
    setVisits((visits) => visits + 1);
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t('completeReservationInformation')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {failed ? <p data-testid="load-failed">{t('somethingWentWrong')}</p> : null}
        <IonButton data-testid="open-seat-map" disabled={!seatPattern} onClick={() => void open()}>
          {t('selectSeats')}
        </IonButton>
        <p data-testid="form-held-seats">
          {seatPattern
            ? currentUserSeats(seatPattern)
                .map((seat) => seat.id)
                .join(',')
            : ''}
        </p>
      </IonContent>
    </>
  );
}

let started: Promise<void> | null = null;

function startHarness(): Promise<void> {
  started ??= (async () => {
    appState.currentUser = UserModel.fromJson(window.seatMapHarnessUser);
    selectEnvironment();
    registerAppServices(await openLocalStorage(), { signOutSteps: defaultSignOutSteps });
    defineRoutes([{ name: '/bookingForm', transition: 'fade', page: FormStandIn }], {
      initialRoute: '/bookingForm',
      openUrlAtStart: false,
      keepQueryKeys: ['harness', 'lang', 'type', 'max'],
    });
    startNavigation();
  })();
  return started;
}

export default function SeatMapHarness() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startHarness().then(() => setReady(true));
  }, []);
  return ready ? (
    <IonApp>
      <StackNavigatorView />
      <ToastOverlayHost />
    </IonApp>
  ) : null;
}

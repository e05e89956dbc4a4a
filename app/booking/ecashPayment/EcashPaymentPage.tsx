/**
 * The unnamed page of the payment gateway: its page in a web view, a spinner while a page
 * loads, and the error view when the page itself failed.
 */
import { useEffect, useRef } from 'react';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { AppBackButton } from '@/core/navigation/AppBackButton';
import { useController } from '@/core/navigation/useController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { CircularSpinner } from '@/core/ui/state/CircularSpinner';
import { ErrorView } from '@/core/ui/state/ErrorView';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { EcashPaymentViewState, ecashPageUpdateId } from './EcashPaymentViewState';
import './ecashPayment.css';

export function EcashPaymentPage() {
  const state = useController(EcashPaymentViewState);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => (host.current ? state.initEcashWebView(host.current) : undefined), [state]);
  return (
    <>
      <IonHeader className="ecash-page__header ion-no-border">
        <IonToolbar>
          <AppBackButton />
          <IonTitle className="ecash-page__title">E-Cash</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ecash-page__content" scrollY={false}>
        {/* The view stays in place while loading, or its page would never load. */}
        <div ref={host} className="ecash-page__web-view" dir="ltr" data-testid="ecash-web-view" />
        <StateBuilder
          id={ecashPageUpdateId}
          controller={state}
          initialState={GetWidgetState.loaded}
          skip
          builder={() =>
            state.hasError ? (
              <div className="ecash-page__cover">
                <ErrorView onRetry={() => state.retry()} />
              </div>
            ) : state.progress !== 100 ? (
              <div className="ecash-page__cover" data-testid="ecash-progress">
                <CircularSpinner />
              </div>
            ) : null
          }
        />
      </IonContent>
    </>
  );
}

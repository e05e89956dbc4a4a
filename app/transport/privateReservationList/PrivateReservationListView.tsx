/** "/privateReservationList": the user's requests with their status, road, day and passengers. */
import { IonIcon } from '@ionic/react';
import {
  arrowBack,
  arrowForward,
  calendarOutline,
  locationOutline,
  peopleOutline,
} from 'ionicons/icons';
import { formatNumericDate } from '@/core/format/dateFormats';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { RequestType } from '@/core/state/RequestType';
import { PagedListView } from '@/core/ui/state/PagedListView';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import {
  PrivateReservationListController,
  privateReservationListId,
} from './PrivateReservationListController';
import './privateReservationList.css';

function RequestsList({ controller }: { controller: PrivateReservationListController }) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  return (
    // Nobody taps the cards: the list itself takes the focus, so a keyboard can scroll it.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a list nobody taps is scrolled by keyboard
    <ul className="private-requests" tabIndex={0} aria-label={t('myRequests')}>
      {controller.pagedReservations.items.map((request, index) => (
        <li key={index} className="private-request" data-testid="private-request">
          <span className="private-request__status">{t(request.status)}</span>
          <span className="private-request__row">
            <IonIcon icon={locationOutline} aria-hidden="true" />
            <span className="private-request__strong">{request.sourceAddress}</span>
            <IonIcon icon={language === 'ar' ? arrowBack : arrowForward} aria-hidden="true" />
            <span className="private-request__strong">{request.destinationAddress}</span>
          </span>
          <span className="private-request__row">
            <IonIcon icon={calendarOutline} aria-hidden="true" />
            <span>{formatNumericDate(request.date.toDisplayDate(), language)}</span>
            <IonIcon icon={peopleOutline} aria-hidden="true" />
            <span>{String(request.passengersCount)}</span>
          </span>
        </li>
      ))}
    </ul>
  );
}

export function PrivateReservationListView() {
  const controller = useController(PrivateReservationListController);
  const t = useTranslate();
  return (
    <>
      <PageAppBar title={t('privateReservationRequest')} />
      <PagedListView
        id={privateReservationListId}
        controller={controller}
        onRefresh={() => controller.getPrivateReservationList(RequestType.refresh)}
        onLoadMore={() => controller.getPrivateReservationList(RequestType.loadingMore)}
      >
        <StateBuilder
          id={privateReservationListId}
          controller={controller}
          onRetry={() => void controller.getPrivateReservationList()}
          builder={() => <RequestsList controller={controller} />}
        />
      </PagedListView>
    </>
  );
}

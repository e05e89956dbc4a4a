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
import type { PrivateReservationModel } from '@/core/models/PrivateReservationModel';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { RequestType } from '@/core/state/RequestType';
import { PagedListView } from '@/core/ui/state/PagedListView';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { VirtualList } from '@/core/ui/state/VirtualList';
import {
  PrivateReservationListController,
  privateReservationListId,
} from './PrivateReservationListController';
import './privateReservationList.css';

// The requests carry no id: a request keeps its place, as pages are only added at the end.
const requestKey = (_: PrivateReservationModel, index: number) => index;

// A request whose addresses fit on one line each.
const estimatedRequestHeight = 120;

/**
 * One request as three rows: the status, the road, then the day with the passenger count. The
 * model's status goes straight into t() as a translation key, so a new status value needs a text
 * under that key. The icons are hidden from screen readers and the texts beside them carry the
 * meaning.
 */
function RequestCard({ request }: { request: PrivateReservationModel }) {
  const t = useTranslate();
  // Decides both the date format and the arrow: an Arabic row runs from right to left, so the
  // arrow between the two addresses has to point left to lead to the destination.
  const language = useCurrentLanguage();
  return (
    <div className="private-request" data-testid="private-request">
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
    </div>
  );
}

/**
 * Defined once at module level, so the list receives the same function on every render. It returns
 * an element instead of calling RequestCard directly, because the card's hooks need a component of
 * their own.
 */
const renderRequest = (request: PrivateReservationModel) => <RequestCard request={request} />;

/**
 * Reads the items from the controller each time it renders and does not subscribe to anything
 * itself; the StateBuilder around it has to render it again when pages arrive.
 */
function RequestsList({ controller }: { controller: PrivateReservationListController }) {
  const t = useTranslate();
  return (
    // Nobody taps the cards: the list itself takes the focus, so a keyboard can scroll it.
    <VirtualList
      className="private-requests"
      focusable
      aria-label={t('myRequests')}
      items={controller.pagedReservations.items}
      itemKey={requestKey}
      estimateSize={estimatedRequestHeight}
      renderItem={renderRequest}
    />
  );
}

/**
 * The paged wrapper and the StateBuilder inside it share one id and one controller, so both follow
 * the same request. The first load is not started here: the view only asks again, with refresh,
 * with loadingMore, or with the default type on a retry.
 */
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

/**
 * "/pullmanTripDetails": the road over a violet picture, and in the sheet above it the
 * company, the ticket types with their prices, departure, destination, rest stops and the
 * description; "bookNow" hands the trip to the booking form.
 */
import { IonFooter } from '@ionic/react';
import { ellipse } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { formatNumericDateTime } from '@/core/format/dateFormats';
import { LoadingButton } from '@/core/forms/LoadingButton';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { localizedField } from '@/core/models/localizedField';
import type { TripModel } from '@/core/models/TripModel';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { RequestType } from '@/core/state/RequestType';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import busWithPath from '../../../assets/icons/bus_with_path.svg';
import { TicketTypePriceChips } from '../trips/TicketTypePriceChips';
import {
  PullmanTripDetailsController,
  pullmanTripDetailsIds as ids,
} from './PullmanTripDetailsController';
import { TripSheet } from '../trips/TripSheet';
import '../trips/tripDetails.css';

function TripContent({ trip }: { trip: TripModel }) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  const name = (text: Parameters<typeof localizedField>[0]) => localizedField(text, language);
  return (
    // Nothing in the sheet is tapped, so the sheet itself takes the focus to be scrolled.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
    <div className="trip-details__body" role="region" aria-label={t('tripDetails')} tabIndex={0}>
      <div className="trip-details__company">
        <span className="trip-details__logo">
          <RoundedNetworkImage imageUrl={trip.company.imageUrl} fit="cover" borderRadius={12} />
        </span>
        <span className="trip-details__company-name">{trip.company.displayText(language)}</span>
      </div>
      <h3 className="trip-details__heading">{`${t('ticketPrice')}:`}</h3>
      <TicketTypePriceChips types={trip.serviceTypes} />
      <hr className="trip-details__divider" />
      <h3 className="trip-details__heading">{`${t('addressDeparture')}:`}</h3>
      <p className="trip-details__text">{`${name(trip.sourceCity.localizedName)} - ${name(trip.sourceAddress)}`}</p>
      <h3 className="trip-details__heading">{`${t('departureTime')}:`}</h3>
      <p className="trip-details__text" dir="auto">
        {formatNumericDateTime(trip.departureDate.toDisplayDate(), language)}
      </p>
      <hr className="trip-details__divider" />
      <h3 className="trip-details__heading">{`${t('destination')}:`}</h3>
      <p className="trip-details__text">{`${name(trip.destinationCity.localizedName)} - ${name(trip.destinationAddress)}`}</p>
      <h3 className="trip-details__heading">{`${t('arrivalDate')}:`}</h3>
      <p className="trip-details__text" dir="auto">
        {formatNumericDateTime(trip.arrivalDate.toDisplayDate(), language)}
      </p>
      {trip.restPoints.length > 0 ? (
        <>
          <hr className="trip-details__divider" />
          <h3 className="trip-details__heading">{`${t('breakpoints')}:`}</h3>
          <ul className="trip-details__stops">
            {trip.restPoints.map((point, index) => (
              <li key={index}>
                <IonIcon icon={ellipse} aria-hidden="true" />
                <span>{name(point)}</span>
              </li>
            ))}
          </ul>
        </>
      ) : null}
      {trip.description !== null ? (
        <>
          <h3 className="trip-details__heading">{`${t('description')}:`}</h3>
          <p className="trip-details__text trip-details__description">{trip.description}</p>
        </>
      ) : null}
    </div>
  );
}

function LoadedTrip({
  controller,
  trip,
}: {
  controller: PullmanTripDetailsController;
  trip: TripModel;
}) {
  const language = useCurrentLanguage();
  return (
    <div className="trip-details__stage">
      {/* A road is drawn from left to right in both languages. */}
      <div className="trip-details__picture" dir="ltr">
        <span className="trip-details__city">
          {localizedField(trip.sourceCity.localizedName, language)}
        </span>
        <img src={busWithPath} alt="" width={150} height={150} />
        <span className="trip-details__city">
          {localizedField(trip.destinationCity.localizedName, language)}
        </span>
      </div>
      <TripSheet rest={0.8} onRefresh={() => controller.getTrip(RequestType.refresh)}>
        <TripContent trip={trip} />
      </TripSheet>
    </div>
  );
}

export function PullmanTripDetailsView() {
  const controller = useController(PullmanTripDetailsController);
  const t = useTranslate();
  return (
    <>
      <PageAppBar title={t('tripDetails')} />
      <div className="trip-details">
        <StateBuilder
          id={ids.trip}
          controller={controller}
          onRetry={() => void controller.getTrip()}
          builder={() =>
            controller.trip ? <LoadedTrip controller={controller} trip={controller.trip} /> : null
          }
        />
      </div>
      <IonFooter className="trip-details__footer ion-no-border">
        <StateBuilder
          id={ids.book}
          controller={controller}
          initialState={GetWidgetState.loaded}
          skip
          builder={(state) => (
            <LoadingButton
              state={state}
              className="trip-details__book"
              style={{}}
              onPressed={() => controller.bookPullmanTrip()}
            >
              {t('bookNow')}
            </LoadingButton>
          )}
        />
      </IonFooter>
    </>
  );
}

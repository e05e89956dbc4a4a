/**
 * "/tourismTripDetails": the trip's pictures (a tap shows one full screen), and in the sheet
 * over them the title, the company, the meeting point and day, the ticket types, the
 * description and the rest stops; "bookNow" hands the trip to the booking form.
 */
import { IonIcon } from '@ionic/react';
import { ellipse } from 'ionicons/icons';
import { formatIsoDate } from '@/core/format/dateFormats';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { localizedField } from '@/core/models/localizedField';
import type { TripModel } from '@/core/models/TripModel';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { RequestType } from '@/core/state/RequestType';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { TicketTypePriceChips } from '../trips/TicketTypePriceChips';
import { TripGallery } from '../trips/TripGallery';
import { TripSheet } from '../trips/TripSheet';
import { TripBookBar } from '../trips/TripBookBar';
import '../trips/tripDetails.css';
import {
  TourismTripDetailsController,
  tourismTripDetailsIds as ids,
} from './TourismTripDetailsController';

function TripContent({ trip }: { trip: TripModel }) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  const title = trip.localizedTitle ? localizedField(trip.localizedTitle, language) : ' ';
  const description = trip.localizedDescription
    ? localizedField(trip.localizedDescription, language)
    : ' ';
  return (
    // Nothing in the sheet is tapped, so the sheet itself takes the focus to be scrolled.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- the sheet is scrolled by keyboard
    <div className="trip-details__body" role="region" aria-label={title} tabIndex={0}>
      <h1 className="trip-details__title">{title}</h1>
      <div className="trip-details__company">
        <span className="trip-details__logo">
          <RoundedNetworkImage imageUrl={trip.company.imageUrl} fit="cover" borderRadius={12} />
        </span>
        <span className="trip-details__company-name">{trip.company.displayText(language)}</span>
      </div>
      <h2 className="trip-details__heading">{`${t('addressAndDate')}:`}</h2>
      <div className="trip-details__address-row">
        <p className="trip-details__text">{localizedField(trip.sourceAddress, language)}</p>
        <p className="trip-details__text">{formatIsoDate(trip.departureDate.toDisplayDate())}</p>
      </div>
      <h2 className="trip-details__heading">{`${t('ticketTypes')}:`}</h2>
      <TicketTypePriceChips types={trip.serviceTypes} />
      <h2 className="trip-details__heading">{`${t('description')}:`}</h2>
      <p className="trip-details__text trip-details__description">{description}</p>
      {trip.restPoints.length > 0 ? (
        <>
          <hr className="trip-details__divider" />
          <h2 className="trip-details__heading">{`${t('breakpoints')}:`}</h2>
          <ul className="trip-details__stops">
            {trip.restPoints.map((point, index) => (
              <li key={index}>
                <IonIcon icon={ellipse} aria-hidden="true" />
                <span>{localizedField(point, language)}</span>
              </li>
            ))}
          </ul>
        </>
      ) : null}
    </div>
  );
}

export function TourismTripDetailsView() {
  const controller = useController(TourismTripDetailsController);
  return (
    <>
      <PageAppBar title="" look="overlay" />
      <div className="trip-details">
        <StateBuilder
          id={ids.trip}
          controller={controller}
          onRetry={() => void controller.getTrip()}
          builder={() => {
            const trip = controller.trip;
            if (!trip) return null;
            return (
              <div className="trip-details__stage">
                <TripGallery
                  images={trip.images}
                  selected={controller.selectedImage}
                  onSelect={(image) => controller.selectTripImage(image)}
                />
                <TripSheet rest={0.6} onRefresh={() => controller.getTrip(RequestType.refresh)}>
                  <TripContent trip={trip} />
                </TripSheet>
              </div>
            );
          }}
        />
      </div>
      <TripBookBar
        controller={controller}
        ids={ids}
        ready={() => controller.trip !== null}
        onPressed={() => controller.bookTourismTrip()}
      />
    </>
  );
}

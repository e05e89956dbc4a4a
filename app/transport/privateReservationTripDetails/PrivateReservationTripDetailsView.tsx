/**
 * "/privateReservationTripDetails": a private trip's pictures, and in the sheet over them
 * the trip as a bus trip shows it; "bookNow" hands it to the booking form without a note.
 */
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { localizedField } from '@/core/models/localizedField';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { RequestType } from '@/core/state/RequestType';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { BusTripContent } from '../trips/BusTripContent';
import { TripGallery } from '../trips/TripGallery';
import { TripSheet } from '../trips/TripSheet';
import { TripBookBar } from '../trips/TripBookBar';
import '../trips/tripDetails.css';
import {
  PrivateReservationTripDetailsController,
  privateTripDetailsIds as ids,
} from './PrivateReservationTripDetailsController';

export function PrivateReservationTripDetailsView() {
  const controller = useController(PrivateReservationTripDetailsController);
  const t = useTranslate();
  const language = useCurrentLanguage();
  return (
    <>
      <PageAppBar title={t('tripDetails')} look="overlay" />
      <div className="trip-details">
        <StateBuilder
          id={ids.trip}
          controller={controller}
          onRetry={() => void controller.getTrip()}
          builder={() => {
            const trip = controller.trip;
            if (!trip) return null;
            // Only a trip that has a title shows the line, blank when it reads as nothing.
            const title =
              trip.title === null
                ? undefined
                : trip.localizedTitle
                  ? localizedField(trip.localizedTitle, language)
                  : ' ';
            const description =
              trip.description === null || trip.localizedDescription === null
                ? null
                : localizedField(trip.localizedDescription, language);
            return (
              <div className="trip-details__stage">
                <TripGallery
                  images={trip.images}
                  selected={controller.selectedImage}
                  onSelect={(image) => controller.selectTripImage(image)}
                />
                <TripSheet rest={0.6} onRefresh={() => controller.getTrip(RequestType.refresh)}>
                  <BusTripContent trip={trip} title={title} description={description} />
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
        onPressed={() => controller.bookPrivateTrip()}
      />
    </>
  );
}

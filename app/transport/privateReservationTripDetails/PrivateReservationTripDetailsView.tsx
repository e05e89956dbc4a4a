/**
 * "/privateReservationTripDetails": a private trip's pictures, and in the sheet over them
 * the trip as a bus trip shows it; "bookNow" hands it to the booking form without a note.
 */
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { localizedField } from '@/core/models/localizedField';
import type { TripModel } from '@/core/models/TripModel';
import { BusTripContent } from '../trips/BusTripContent';
import { TripDetailsPage } from '../trips/TripDetailsPage';

function PrivateTripContent({ trip }: { trip: TripModel }) {
  const language = useCurrentLanguage();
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
  return <BusTripContent trip={trip} title={title} description={description} />;
}

export function PrivateReservationTripDetailsView() {
  const t = useTranslate();
  return (
    <TripDetailsPage
      title={t('tripDetails')}
      rest={0.6}
      label={() => t('tripDetails')}
      texts={(trip) => <PrivateTripContent trip={trip} />}
    />
  );
}

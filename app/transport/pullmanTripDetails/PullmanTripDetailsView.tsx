/**
 * "/pullmanTripDetails": the road over a violet picture, and in the sheet above it the
 * company, the ticket types with their prices, departure, destination, rest stops and the
 * description; "bookNow" hands the trip to the booking form.
 */
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { localizedField } from '@/core/models/localizedField';
import type { TripModel } from '@/core/models/TripModel';
import busWithPath from '../../../assets/icons/bus_with_path.svg';
import { BusTripContent } from '../trips/BusTripContent';
import { TripDetailsPage } from '../trips/TripDetailsPage';

function RoadPicture({ trip }: { trip: TripModel }) {
  const language = useCurrentLanguage();
  return (
    // A road is drawn from left to right in both languages.
    <div className="trip-details__picture" dir="ltr">
      <span className="trip-details__city">
        {localizedField(trip.sourceCity.localizedName, language)}
      </span>
      <img src={busWithPath} alt="" width={150} height={150} />
      <span className="trip-details__city">
        {localizedField(trip.destinationCity.localizedName, language)}
      </span>
    </div>
  );
}

export function PullmanTripDetailsView() {
  const t = useTranslate();
  return (
    <TripDetailsPage
      title={t('tripDetails')}
      rest={0.8}
      picture={(trip) => <RoadPicture trip={trip} />}
      label={() => t('tripDetails')}
      texts={(trip) => <BusTripContent trip={trip} description={trip.description} />}
    />
  );
}

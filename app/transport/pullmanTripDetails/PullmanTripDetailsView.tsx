/**
 * "/pullmanTripDetails": the road over a violet picture, and in the sheet above it the
 * company, the ticket types with their prices, departure, destination, rest stops and the
 * description; "bookNow" hands the trip to the booking form.
 */
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { localizedField } from '@/core/models/localizedField';
import type { TripModel } from '@/core/models/TripModel';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { RequestType } from '@/core/state/RequestType';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import busWithPath from '../../../assets/icons/bus_with_path.svg';
import { BusTripContent } from '../trips/BusTripContent';
import {
  PullmanTripDetailsController,
  pullmanTripDetailsIds as ids,
} from './PullmanTripDetailsController';
import { TripSheet } from '../trips/TripSheet';
import { TripBookBar } from '../trips/TripBookBar';
import '../trips/tripDetails.css';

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
        <BusTripContent trip={trip} description={trip.description} />
      </TripSheet>
    </div>
  );
}

export function PullmanTripDetailsView() {
  const controller = useController(PullmanTripDetailsController);
  const t = useTranslate();
  return (
    <>
      <PageAppBar title={t('tripDetails')} look="overlay" />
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
      <TripBookBar
        controller={controller}
        ids={ids}
        ready={() => controller.trip !== null}
        onPressed={() => controller.bookPullmanTrip()}
      />
    </>
  );
}

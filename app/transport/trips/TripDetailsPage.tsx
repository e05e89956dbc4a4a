/**
 * The details page of a trip of any kind on the shared details frame: the overlay app bar,
 * the trip's picture (its gallery unless the kind draws its own), the sheet with the kind's
 * texts, and "bookNow", disabled until the trip has loaded.
 */
import type { ReactNode } from 'react';
import { useTranslate } from '@/core/i18n/translate';
import type { TripModel } from '@/core/models/TripModel';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { RequestType } from '@/core/state/RequestType';
import {
  DetailsBookBar,
  DetailsImageArea,
  DetailsPageFrame,
  DetailsSheet,
} from '@/core/ui/details/DetailsPage';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { TripDetailsController, tripBookId } from './TripDetailsController';
import './tripDetails.css';

export interface TripDetailsPageProps {
  /** The app bar's title; "" for none. */
  title: string;
  /** The share of the page's height the sheet covers at rest. */
  rest: number;
  /** What is drawn behind the sheet; the trip's gallery unless given. */
  picture?: (trip: TripModel) => ReactNode;
  /** The name of the sheet's text block. */
  label: (trip: TripModel) => string;
  /** The sheet's texts. */
  texts: (trip: TripModel) => ReactNode;
}

export function TripDetailsPage({ title, rest, picture, label, texts }: TripDetailsPageProps) {
  const controller = useController(TripDetailsController);
  const t = useTranslate();
  const { viewId } = controller.details;
  return (
    <DetailsPageFrame className="trip-details" appBar={<PageAppBar title={title} look="overlay" />}>
      <StateBuilder
        id={viewId}
        controller={controller}
        onRetry={() => void controller.getTrip()}
        builder={() => {
          const trip = controller.trip;
          if (!trip) return null;
          return (
            <>
              {picture ? (
                picture(trip)
              ) : (
                <DetailsImageArea
                  shown={controller.selectedImage}
                  // A single picture is the large one only.
                  images={trip.images.length > 1 ? trip.images : []}
                  title={t('tripDetails')}
                  onSelect={(image) => controller.selectTripImage(image)}
                />
              )}
              <DetailsSheet
                title={label(trip)}
                rest={rest}
                onRefresh={() => controller.getTrip(RequestType.refresh)}
              >
                {texts(trip)}
              </DetailsSheet>
            </>
          );
        }}
      />
      <DetailsBookBar
        controller={controller}
        id={tripBookId}
        ready={{ id: viewId, isReady: () => controller.trip !== null }}
        onPressed={() => controller.bookTrip()}
      />
    </DetailsPageFrame>
  );
}

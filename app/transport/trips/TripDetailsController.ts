import type { StackEntry } from '@/core/navigation/navigator';
import type { TripModel } from '@/core/models/TripModel';
import type { TripRepository } from '@/core/repositories/TripRepository';
import { DetailController } from '@/core/state/DetailController';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';
import type { TripKind } from './bookingCaptions';
import { openTripBooking } from './tripHandOver';

/** What sets one trip kind's details page apart. */
export interface TripDetailsKind {
  /** The booking hand-over the trip gets (its caption and note). */
  readonly kind: TripKind;
  /** The update id of the trip's part. */
  readonly viewId: string;
}

/** The bar's update id, the same on the three pages. */
export const tripBookId = 'SaveTripView';

export const pullmanTripDetails: TripDetailsKind = { kind: 'pullman', viewId: 'TripView' };
export const tourismTripDetails: TripDetailsKind = {
  kind: 'tourist',
  viewId: 'TourismTripDetailsView',
};
export const privateTripDetails: TripDetailsKind = { kind: 'reservation', viewId: 'TripView' };

/**
 * One trip of any kind, loaded by the route's "id", the picture shown large, and its
 * hand-over to the booking form.
 */
export class TripDetailsController extends DetailController<TripRepository> {
  trip: TripModel | null = null;
  /** The picture shown large; " " (an empty box) for a trip without pictures. */
  selectedImage = ' ';

  constructor(
    repository: TripRepository,
    entry: Pick<StackEntry, 'params'>,
    readonly details: TripDetailsKind,
  ) {
    super(repository, entry);
  }

  get tripId(): string | null {
    return this.recordId;
  }

  override start(): void {
    void this.getTrip();
    super.start();
  }

  getTrip(type: RequestType = RequestType.getData): Promise<void> {
    return runRequest(
      this,
      async () => {
        if (this.restartWithoutRecordId() || this.recordId === null) return;
        const trip = await this.repository.fetchTripById(this.recordId);
        this.trip = trip;
        this.selectedImage = trip.images[0] ?? ' ';
      },
      [this.details.viewId],
      type,
    );
  }

  selectTripImage(image: string): void {
    this.selectedImage = image;
    this.update([this.details.viewId]);
  }

  bookTrip(): void {
    if (this.trip) openTripBooking(this.trip, this.details.kind);
  }
}

/*
 * Loads one trip by the record id of its route and keeps it together with the picture shown large.
 * Loading and choosing a picture both report under the trip's id, so one listening part redraws
 * for either. Booking passes the loaded trip on, so it depends on the load having succeeded.
 */
import type { StackEntry } from '@/core/navigation/navigator';
import type { TripModel } from '@/core/models/TripModel';
import type { TripRepository } from '@/core/repositories/TripRepository';
import { DetailController } from '@/core/state/DetailController';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';
import { openTripBooking } from '../trips/tripHandOver';

export const tourismTripDetailsIds = {
  trip: 'TourismTripDetailsView',
  book: 'SaveTripView',
} as const;

/** One tourism trip with its picture gallery, and its hand-over to the booking form. */
export class TourismTripDetailsController extends DetailController<TripRepository> {
  trip: TripModel | null = null;
  /** The picture shown large; " " (an empty box) for a trip without pictures. */
  selectedImage = ' ';

  constructor(repository: TripRepository, entry: Pick<StackEntry, 'params'>) {
    super(repository, entry);
  }

  override start(): void {
    void this.getTrip();
    super.start();
  }

  getTrip(type: RequestType = RequestType.getData): Promise<void> {
    return runRequest(
      this,
      async () => {
        // Without a record id nothing is fetched. The null check also narrows the id for the call
        // below.
        if (this.restartWithoutRecordId() || this.recordId === null) return;
        const trip = await this.repository.fetchTripById(this.recordId);
        this.trip = trip;
        // A reload goes back to the first picture, whatever was chosen before.
        this.selectedImage = trip.images[0] ?? ' ';
      },
      [tourismTripDetailsIds.trip],
      type,
    );
  }

  selectTripImage(image: string): void {
    this.selectedImage = image;
    this.update([tourismTripDetailsIds.trip]);
  }

  bookTourismTrip(): void {
    // A tap before the trip has loaded does nothing.
    if (this.trip) openTripBooking(this.trip, 'tourist');
  }
}

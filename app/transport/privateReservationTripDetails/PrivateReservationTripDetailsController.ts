/*
 * Loads one trip by the record id of its route entry and holds it together with the picture now
 * selected. start() sets off the load under the "trip" id, selecting a picture only updates that
 * id, and booking hands the held trip over, doing nothing while there is none.
 */
import type { StackEntry } from '@/core/navigation/navigator';
import type { TripModel } from '@/core/models/TripModel';
import type { TripRepository } from '@/core/repositories/TripRepository';
import { DetailController } from '@/core/state/DetailController';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';
import { openTripBooking } from '../trips/tripHandOver';

export const privateTripDetailsIds = { trip: 'TripView', book: 'SaveTripView' } as const;

/** A private trip joined by its code: shown like a bus trip under its pictures. */
export class PrivateReservationTripDetailsController extends DetailController<TripRepository> {
  trip: TripModel | null = null;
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
        if (this.restartWithoutRecordId() || this.recordId === null) return;
        const trip = await this.repository.fetchTripById(this.recordId);
        this.trip = trip;
        // Each load, a refresh included, selects the first picture again: ['a', 'b'] gives 'a',
        // and an empty list gives the same single blank the field starts with.
        this.selectedImage = trip.images[0] ?? ' ';
      },
      [privateTripDetailsIds.trip],
      type,
    );
  }

  selectTripImage(image: string): void {
    this.selectedImage = image;
    this.update([privateTripDetailsIds.trip]);
  }

  bookPrivateTrip(): void {
    if (this.trip) openTripBooking(this.trip, 'reservation');
  }
}

/*
 * Fetches the trip named by the route entry and keeps it for booking. start() sets off the fetch,
 * which runs under the "trip" id, and bookPullmanTrip hands the held trip over marked 'pullman',
 * or does nothing while trip is null.
 */
import type { StackEntry } from '@/core/navigation/navigator';
import type { TripModel } from '@/core/models/TripModel';
import type { TripRepository } from '@/core/repositories/TripRepository';
import { DetailController } from '@/core/state/DetailController';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';
import { openTripBooking } from '../trips/tripHandOver';

export const pullmanTripDetailsIds = { trip: 'TripView', book: 'SaveTripView' } as const;

/** One bus trip, loaded by the route's "id", and its hand-over to the booking form. */
export class PullmanTripDetailsController extends DetailController<TripRepository> {
  trip: TripModel | null = null;

  constructor(repository: TripRepository, entry: Pick<StackEntry, 'params'>) {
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
        // The null check also narrows recordId to a string for the fetch; without an id no trip is
        // requested and the field keeps its value.
        if (this.restartWithoutRecordId() || this.recordId === null) return;
        this.trip = await this.repository.fetchTripById(this.recordId);
      },
      [pullmanTripDetailsIds.trip],
      type,
    );
  }

  bookPullmanTrip(): void {
    if (this.trip) openTripBooking(this.trip, 'pullman');
  }
}

import { mapApiError } from '@/core/errors/mapApiError';
import { toInternationalPhone } from '@/core/format/internationalPhone';
import { PaginatedList } from '@/core/models/PaginatedList';
import { PrivateReservationModel } from '@/core/models/PrivateReservationModel';
import { withoutEmptyValues } from '@/core/network/isEmptyQueryValue';
import { BaseRepository } from './BaseRepository';

const reservationPath = '/v1/reservation';

export interface PrivateReservationRequest {
  userFullName: string;
  /** The local form ("09..."); it goes out with the country prefix. */
  userPhone: string;
  sourceAddress: string;
  destinationAddress: string;
  travelConditions: string | null;
  passengersCount: number;
  date: Date;
}

/** The body of a new request, in the server's key order, without empty entries. */
export function privateReservationBody(
  request: PrivateReservationRequest,
): Record<string, unknown> {
  const conditions = request.travelConditions;
  return withoutEmptyValues({
    userFullName: request.userFullName,
    userPhone: toInternationalPhone(request.userPhone),
    sourceAddress: request.sourceAddress,
    destinationAddress: request.destinationAddress,
    // Never left out: the list's strict parse needs the key, so no notes is one blank.
    travelConditions: conditions === null || conditions === '' ? ' ' : conditions,
    passengersCount: request.passengersCount,
    status: 'pending',
    date: request.date.toISOString(),
    commission: 0,
  });
}

/** The signed-in user's private trip requests. */
export class PrivateReservationRepository extends BaseRepository {
  async postPrivateReservation(request: PrivateReservationRequest): Promise<void> {
    try {
      await this.client.post(this.endpoint(reservationPath), privateReservationBody(request));
    } catch (error) {
      mapApiError(error);
    }
  }

  async fetchPrivateReservations(page: number): Promise<PaginatedList<PrivateReservationModel>> {
    try {
      const reply = await this.getWithQuery(reservationPath, {
        page,
        limit: 10,
        status: null,
        userPhone: null,
      });
      return PaginatedList.fromJson(
        this.expectObject(reply, 'fetchPrivateReservations'),
        PrivateReservationModel.fromJson,
      );
    } catch (error) {
      return mapApiError(error);
    }
  }
}

import { mapApiError } from '@/core/errors/mapApiError';
import { ServiceTypeModel } from '@/core/models/ServiceTypeModel';
import type { CancelToken } from '@/core/network/CancelToken';
import { withoutEmptyValues } from '@/core/network/isEmptyQueryValue';
import { BaseRepository } from './BaseRepository';

/** Ticket types and the state of their seat maps. */
export class ServiceTypeRepository extends BaseRepository {
  /** One ticket type as the server holds it now, seat map included. */
  async fetchServiceType(id: string, cancelToken?: CancelToken | null): Promise<ServiceTypeModel> {
    try {
      const reply = await this.client.get(this.recordEndpoint('/v1/serviceType', id), {
        cancelToken,
      });
      return ServiceTypeModel.fromJson(this.expectObject(reply, 'fetchServiceType'));
    } catch (error) {
      return mapApiError(error);
    }
  }

  /**
   * Holds (status 2) or releases (status 0) one seat of the type for the user. The reply is
   * not read: the seat map page loads the type again afterwards.
   */
  async updateSeatPatternState(
    arrayIndex: number,
    serviceTypeId: string,
    seatId: number,
    status: number,
    userId: string | null | undefined,
  ): Promise<void> {
    try {
      await this.client.patch(
        this.recordEndpoint('/v1/serviceType/seatPatternState', serviceTypeId),
        withoutEmptyValues({ seatId, status, arrayIndex, user: userId ?? null }),
      );
    } catch (error) {
      mapApiError(error);
    }
  }
}

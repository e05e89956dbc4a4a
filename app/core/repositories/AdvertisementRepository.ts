/*
 * Turns the arguments into a query for one page of advertisements, checks that the reply is an
 * object and parses it into a paginated list; a failure in any of these steps goes through
 * `mapApiError`.
 */
import { mapApiError } from '@/core/errors/mapApiError';
import { AdvertisementModel } from '@/core/models/AdvertisementModel';
import { PaginatedList } from '@/core/models/PaginatedList';
import { BaseRepository } from './BaseRepository';

/** Offers and news. */
export class AdvertisementRepository extends BaseRepository {
  /** Active, unexpired offers (`isOffer` true) or news, optionally of one category. */
  async fetchAdvertisements(
    isOffer: boolean,
    page: number,
    category?: string | null,
    limit = 10,
  ): Promise<PaginatedList<AdvertisementModel>> {
    try {
      // A null or missing `category` is dropped by `getWithQuery`, so the request then names no
      // category.
      const reply = await this.getWithQuery('/v1/advertisement', {
        page,
        limit,
        isOffer,
        active: true,
        category,
        expired: false,
      });
      return PaginatedList.fromJson(
        this.expectObject(reply, 'fetchAdvertisements'),
        AdvertisementModel.fromJson,
      );
    } catch (error) {
      return mapApiError(error);
    }
  }
}

import type { TripModel } from '@/core/models/TripModel';
import type { CompanyRepository } from '@/core/repositories/CompanyRepository';
import type { TripRepository } from '@/core/repositories/TripRepository';
import { BaseController } from '@/core/state/BaseController';
import { ListPaging } from '@/core/state/ListPaging';
import { paginate, type PageRequest } from '@/core/state/paginate';
import type { RequestType } from '@/core/state/RequestType';

/**
 * The base of the bus trips list (the tourism list is a `FilteredListController`). Pages
 * load through the shared paging, so a next page that answers after a newer first page
 * started is dropped and never mixes two filters.
 */
export abstract class PaginatedTripsController extends BaseController {
  readonly paging = new ListPaging<TripModel>();

  constructor(
    readonly tripRepository: TripRepository,
    readonly companyRepository: CompanyRepository,
  ) {
    super();
  }

  protected loadTripsPage(
    fetchPage: PageRequest<TripModel>,
    ids: readonly string[],
    type: RequestType,
  ): Promise<void> {
    return paginate(this, this.paging, fetchPage, ids, type);
  }
}

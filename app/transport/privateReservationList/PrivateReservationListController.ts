/*
 * Loads the user's requests page by page. The first load is asked for as the controller starts;
 * later ones go through the same method with another request type. `paginate` is given the shared
 * `pagedReservations`, which the view reads when it is rebuilt under the exported id.
 */
import type { PrivateReservationModel } from '@/core/models/PrivateReservationModel';
import type { PrivateReservationRepository } from '@/core/repositories/PrivateReservationRepository';
import { BaseController } from '@/core/state/BaseController';
import { ListPaging } from '@/core/state/ListPaging';
import { paginate } from '@/core/state/paginate';
import { RequestType } from '@/core/state/RequestType';

export const privateReservationListId = 'getPrivateReservationList';

/** The user's private trip requests, ten to a page. */
export class PrivateReservationListController extends BaseController {
  readonly pagedReservations = new ListPaging<PrivateReservationModel>();

  constructor(
    readonly privateReservationRepository: Pick<
      PrivateReservationRepository,
      'fetchPrivateReservations'
    >,
  ) {
    super();
  }

  override start(): void {
    // Not awaited, so the start goes on while the page loads.
    void this.getPrivateReservationList();
    super.start();
  }

  /**
   * The type tells `paginate` which load this is: getData for a first load or a retry, refresh or
   * loadingMore from the view's list.
   */
  getPrivateReservationList(type: RequestType = RequestType.getData): Promise<void> {
    return paginate(
      this,
      this.pagedReservations,
      (page) => this.privateReservationRepository.fetchPrivateReservations(page),
      [privateReservationListId],
      type,
    );
  }
}

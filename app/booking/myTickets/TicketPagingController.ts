/**
 * The base of the ticket lists: one `ListPaging` of tickets and the loads of its pages.
 * Subclasses name the update id and the page source (their filters).
 */
import type { TicketModel } from '@/core/models/TicketModel';
import { BaseController } from '@/core/state/BaseController';
import { ListPaging } from '@/core/state/ListPaging';
import { paginate, type PageRequest } from '@/core/state/paginate';
import { RequestType } from '@/core/state/RequestType';

export abstract class TicketPagingController extends BaseController {
  readonly pagingRecord = new ListPaging<TicketModel>();

  /** `getData` and `refresh` load the first page, `loadingMore` the next one. */
  protected loadTicketPage(
    id: string,
    pageSource: PageRequest<TicketModel>,
    type: RequestType = RequestType.getData,
  ): Promise<void> {
    return paginate(this, this.pagingRecord, pageSource, [id], type);
  }
}

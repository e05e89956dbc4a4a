/**
 * The base of the controllers that page through feedback records (the reviews list, the
 * suggestions conversation, the explore tab's reviews strip): one list and its paged load.
 */
import type { FeedbackModel } from '@/core/models/FeedbackModel';
import type { FeedbackRepository } from '@/core/repositories/FeedbackRepository';
import { BaseController } from '@/core/state/BaseController';
import type { PageReply } from '@/core/state/ListPaging';
import { ListPaging } from '@/core/state/ListPaging';
import { paginate } from '@/core/state/paginate';
import type { RequestType } from '@/core/state/RequestType';

export abstract class FeedbackPagingController extends BaseController {
  readonly paging = new ListPaging<FeedbackModel>();

  constructor(readonly repository: FeedbackRepository) {
    super();
  }

  /** `fetchPage` asks for one page; the shared paging rules do the rest. */
  protected loadPage(
    fetchPage: (page: number) => Promise<PageReply<FeedbackModel>>,
    ids: readonly string[],
    type: RequestType,
  ): Promise<void> {
    return paginate(this, this.paging, fetchPage, ids, type);
  }
}

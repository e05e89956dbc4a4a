/*
 * Loads the notifications page by page: `start()` requests the first one, and the view calls the
 * same method again to refresh, load more or retry.
 */
import type { NotificationModel } from '@/core/models/NotificationModel';
import type { NotificationRepository } from '@/core/repositories/NotificationRepository';
import { BaseController } from '@/core/state/BaseController';
import { ListPaging } from '@/core/state/ListPaging';
import { paginate } from '@/core/state/paginate';
import { RequestType } from '@/core/state/RequestType';

export const notificationsListId = 'getNotifications';

/** The signed-in user's notifications, thirty to a page. */
export class NotificationsController extends BaseController {
  readonly paging = new ListPaging<NotificationModel>();

  constructor(readonly repository: NotificationRepository) {
    super();
  }

  override start(): void {
    void this.getNotifications(RequestType.getData);
    super.start();
  }

  getNotifications(type: RequestType = RequestType.getData): Promise<void> {
    // The shared `paging` object collects the rows the view reads, and the list id names the
    // widget to update, so the view must build under that same id.
    return paginate(
      this,
      this.paging,
      (page) => this.repository.fetchNotifications(page),
      [notificationsListId],
      type,
    );
  }
}

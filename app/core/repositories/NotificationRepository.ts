import { mapApiError } from '@/core/errors/mapApiError';
import { NotificationModel } from '@/core/models/NotificationModel';
import { PaginatedList } from '@/core/models/PaginatedList';
import { BaseRepository } from './BaseRepository';

export const notificationPageSize = 30;

/** The user's notifications. */
export class NotificationRepository extends BaseRepository {
  /** One page of the signed-in user's notifications, newest first as the server orders them. */
  async fetchNotifications(page: number): Promise<PaginatedList<NotificationModel>> {
    try {
      const reply = await this.getWithQuery('/v1/notification', {
        page,
        limit: notificationPageSize,
      });
      return PaginatedList.fromJson(reply, NotificationModel.fromJson);
    } catch (error) {
      return mapApiError(error);
    }
  }
}

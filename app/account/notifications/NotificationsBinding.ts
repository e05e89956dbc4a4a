import { registry } from '@/core/registry/registry';
import { NotificationRepository } from '@/core/repositories/NotificationRepository';
import { bindController } from '@/core/routes/routeBindings';
import { NotificationsController } from './NotificationsController';

/** A new list for every opening of "/notifications". */
export const NotificationsBinding = bindController(
  NotificationsController,
  () => new NotificationsController(registry.find(NotificationRepository)),
);

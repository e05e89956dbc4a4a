/*
 * Pairs the notifications page with the binding that makes its controller.
 */
import { NotificationsBinding } from './NotificationsBinding';
import { NotificationsView } from './NotificationsView';

export const page = NotificationsView;
export const binding = NotificationsBinding;

/*
 * Gives the route its page and the binding made for that page's controller.
 */
import { RequestPrivateReservationBinding } from './RequestPrivateReservationBinding';
import { RequestPrivateReservationView } from './RequestPrivateReservationView';

export const page = RequestPrivateReservationView;
export const binding = RequestPrivateReservationBinding;

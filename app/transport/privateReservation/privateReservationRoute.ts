/*
 * Gives the route table's lazy import its page and its binding.
 */
import { PrivateReservationBinding } from './PrivateReservationBinding';
import { PrivateReservationView } from './PrivateReservationView';

export const page = PrivateReservationView;
export const binding = PrivateReservationBinding;

/*
 * Gives the route table's lazy import this page together with its binding.
 */
import { PrivateReservationListBinding } from './PrivateReservationListBinding';
import { PrivateReservationListView } from './PrivateReservationListView';

export const page = PrivateReservationListView;
export const binding = PrivateReservationListBinding;

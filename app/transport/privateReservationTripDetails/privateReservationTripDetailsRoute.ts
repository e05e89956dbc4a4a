/*
 * Pairs the private reservation trip details view with its binding, under the names page and
 * binding.
 */
import { PrivateReservationTripDetailsBinding } from './PrivateReservationTripDetailsBinding';
import { PrivateReservationTripDetailsView } from './PrivateReservationTripDetailsView';

export const page = PrivateReservationTripDetailsView;
export const binding = PrivateReservationTripDetailsBinding;

/*
 * Pairs the private trip view with the shared trip details binding, set up here with
 * privateTripDetails.
 */
import { TripDetailsBinding } from '../trips/TripDetailsBinding';
import { privateTripDetails } from '../trips/TripDetailsController';
import { PrivateReservationTripDetailsView } from './PrivateReservationTripDetailsView';

export const page = PrivateReservationTripDetailsView;
export const binding = TripDetailsBinding(privateTripDetails);

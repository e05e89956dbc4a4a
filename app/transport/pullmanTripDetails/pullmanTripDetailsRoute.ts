/*
 * Gives the route its view and the shared trip details binding, set up with pullmanTripDetails.
 */
import { TripDetailsBinding } from '../trips/TripDetailsBinding';
import { pullmanTripDetails } from '../trips/TripDetailsController';
import { PullmanTripDetailsView } from './PullmanTripDetailsView';

export const page = PullmanTripDetailsView;
export const binding = TripDetailsBinding(pullmanTripDetails);

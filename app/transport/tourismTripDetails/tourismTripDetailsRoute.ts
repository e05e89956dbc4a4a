/*
 * Pairs the tourism view with the shared trip details binding, set up for tourism trips.
 */
import { TripDetailsBinding } from '../trips/TripDetailsBinding';
import { tourismTripDetails } from '../trips/TripDetailsController';
import { TourismTripDetailsView } from './TourismTripDetailsView';

export const page = TourismTripDetailsView;
export const binding = TripDetailsBinding(tourismTripDetails);

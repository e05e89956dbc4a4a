/*
 * Pairs the trip details view with its binding as `page` and `binding`.
 */
import { TourismTripDetailsBinding } from './TourismTripDetailsBinding';
import { TourismTripDetailsView } from './TourismTripDetailsView';

export const page = TourismTripDetailsView;
export const binding = TourismTripDetailsBinding;

/*
 * Pairs the tourism trips list view with its controller binding.
 */
import { TourismTripsListBinding } from './TourismTripsListBinding';
import { TourismTripsListView } from './TourismTripsListView';

export const page = TourismTripsListView;
export const binding = TourismTripsListBinding;

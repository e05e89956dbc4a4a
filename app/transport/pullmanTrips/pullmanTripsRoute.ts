/*
 * Offers the bus trips view and its binding for routing.
 */
import { PullmanTripsBinding } from './PullmanTripsBinding';
import { PullmanTripsView } from './PullmanTripsView';

export const page = PullmanTripsView;
export const binding = PullmanTripsBinding;

/*
 * Offers the bus trip details view and its binding for routing.
 */
import { PullmanTripDetailsBinding } from './PullmanTripDetailsBinding';
import { PullmanTripDetailsView } from './PullmanTripDetailsView';

export const page = PullmanTripDetailsView;
export const binding = PullmanTripDetailsBinding;

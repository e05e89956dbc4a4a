/*
 * Hands the event details view and its binding over as one route.
 */
import { EventDetailsBinding } from './EventDetailsBinding';
import { EventDetailsView } from './EventDetailsView';

export const page = EventDetailsView;
export const binding = EventDetailsBinding;

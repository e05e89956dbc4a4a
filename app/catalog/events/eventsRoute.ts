/*
 * Hands the events landing and its controller binding over as one route.
 */
import { EventsBinding } from './EventsBinding';
import { EventsView } from './EventsView';

export const page = EventsView;
export const binding = EventsBinding;

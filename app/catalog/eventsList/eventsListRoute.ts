/*
 * Hands the events list and its controller binding over as one route.
 */
import { EventsListBinding } from './EventsListBinding';
import { EventsListView } from './EventsListView';

export const page = EventsListView;
export const binding = EventsListBinding;

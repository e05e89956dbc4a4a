/*
 * Exports the list view and its controller binding for the route.
 */
import { SportsListBinding } from './SportsListBinding';
import { SportsListView } from './SportsListView';

export const page = SportsListView;
export const binding = SportsListBinding;

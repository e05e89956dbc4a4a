/*
 * Exports the details view and its controller binding for the route.
 */
import { SportDetailsBinding } from './SportDetailsBinding';
import { SportDetailsView } from './SportDetailsView';

export const page = SportDetailsView;
export const binding = SportDetailsBinding;

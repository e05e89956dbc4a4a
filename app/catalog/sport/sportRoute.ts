/*
 * Exports the landing's view and its controller binding for the route.
 */
import { SportBinding } from './SportBinding';
import { SportView } from './SportView';

export const page = SportView;
export const binding = SportBinding;

/*
 * Pairs the show-dates view with its controller binding for the route.
 */
import { MovieShowDatesBinding } from './MovieShowDatesBinding';
import { MovieShowDatesView } from './MovieShowDatesView';

export const page = MovieShowDatesView;
export const binding = MovieShowDatesBinding;

/*
 * Pairs the movie list's view with its controller binding for the route.
 */
import { MovieListBinding } from './MovieListBinding';
import { MovieListView } from './MovieListView';

export const page = MovieListView;
export const binding = MovieListBinding;

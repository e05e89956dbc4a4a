/*
 * Gives the movie page and its binding the export names page and binding.
 */
import { MovieDetailsBinding } from './MovieDetailsBinding';
import { MovieDetailsView } from './MovieDetailsView';

export const page = MovieDetailsView;
export const binding = MovieDetailsBinding;

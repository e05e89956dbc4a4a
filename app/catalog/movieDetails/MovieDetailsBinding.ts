import { MovieModel } from '@/core/models/MovieModel';
import { bindController } from '@/core/routes/routeBindings';
import { MovieDetailsController } from './MovieDetailsController';

/** A new controller for every opening, from that opening's "movie". */
export const MovieDetailsBinding = bindController(MovieDetailsController, (entry) => {
  const movie = entry.args?.movie;
  return new MovieDetailsController(movie instanceof MovieModel ? movie : null);
});

/*
 * Builds the show-dates controller for one opening, from the entry's arguments and the registered
 * repositories.
 */
import { MovieModel } from '@/core/models/MovieModel';
import { registry } from '@/core/registry/registry';
import { CompanyRepository } from '@/core/repositories/CompanyRepository';
import { MovieRepository } from '@/core/repositories/MovieRepository';
import { bindController } from '@/core/routes/routeBindings';
import { MovieShowDatesController } from './MovieShowDatesController';

/** A new controller for every opening, from that opening's "movie". */
export const MovieShowDatesBinding = bindController(MovieShowDatesController, (entry) => {
  // Arguments are untyped, so instanceof decides: plain JSON with a movie's fields becomes null,
  // and start() then goes to "/wrapper".
  const movie = entry.args?.movie;
  return new MovieShowDatesController(
    registry.find(MovieRepository),
    registry.find(CompanyRepository),
    movie instanceof MovieModel ? movie : null,
  );
});

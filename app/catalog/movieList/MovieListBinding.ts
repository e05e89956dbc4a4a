import { registry } from '@/core/registry/registry';
import { MovieRepository } from '@/core/repositories/MovieRepository';
import { bindController } from '@/core/routes/routeBindings';
import { MovieListController } from './MovieListController';

/** A new list, with an empty filter, for every opening of "/movieList". */
export const MovieListBinding = bindController(
  MovieListController,
  () => new MovieListController(registry.find(MovieRepository)),
);

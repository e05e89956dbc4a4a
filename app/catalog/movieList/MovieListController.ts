/**
 * "/movieList": the active movies, ten to a page, as a grid of posters, with the filter
 * sheet (movie name). A poster opens the movie's details with the whole movie.
 */
import { FilterModel } from '@/core/models/FilterModel';
import type { MovieModel } from '@/core/models/MovieModel';
import { navigator } from '@/core/navigation/navigator';
import type { MovieRepository } from '@/core/repositories/MovieRepository';
import { BaseController } from '@/core/state/BaseController';
import { ListPaging } from '@/core/state/ListPaging';
import { paginate } from '@/core/state/paginate';
import { RequestType } from '@/core/state/RequestType';
import {
  closeFilterSheet,
  FilterSheetState,
  openFilterSheet,
  type FilterSheetOwner,
} from '@/core/ui/filter/FilterSheetState';

export const movieListId = 'getMovieList';

export class MovieListController extends BaseController implements FilterSheetOwner {
  readonly pagedMovies = new ListPaging<MovieModel>();
  readonly filter = new FilterModel();
  readonly filterSheet = new FilterSheetState();

  constructor(readonly movieRepository: Pick<MovieRepository, 'fetchMovies'>) {
    super();
  }

  override start(): void {
    void this.getMovieList(RequestType.getData);
    super.start();
  }

  getMovieList(type: RequestType = RequestType.getData): Promise<void> {
    return paginate(
      this,
      this.pagedMovies,
      (page) => this.movieRepository.fetchMovies(page, this.filter.title),
      [movieListId],
      type,
    );
  }

  openMovieFilterSheet(): void {
    openFilterSheet(this);
  }

  /** Typing in the sheet: stored as typed (spaces included), nothing repaints. */
  setFilterTitle(text: string): void {
    this.filter.title = text;
  }

  searchMovies(): Promise<void> {
    closeFilterSheet(this);
    return this.getMovieList(RequestType.getData);
  }

  resetMovieFilters(): Promise<void> {
    closeFilterSheet(this);
    return this.clearMovieFilters();
  }

  clearMovieFilters(): Promise<void> {
    this.filter.clear();
    return this.getMovieList(RequestType.getData);
  }

  openMovie(movie: MovieModel): void {
    // The poster grows into the details page.
    navigator.push('/movieDetails', { args: { movie }, heroTag: movie.imageUrl });
  }
}

/**
 * "/movieShowDates": one movie's active showings, ten to a page, narrowed by cinema (a
 * type-ahead over the cinemas) and day. A tap on a showing hands it to the booking form.
 */
import type { CompanyModel } from '@/core/models/CompanyModel';
import type { MovieModel } from '@/core/models/MovieModel';
import type { ShowDateModel } from '@/core/models/ShowDateModel';
import { navigator } from '@/core/navigation/navigator';
import type { CompanyRepository } from '@/core/repositories/CompanyRepository';
import type { MovieRepository } from '@/core/repositories/MovieRepository';
import { appState } from '@/core/state/appState';
import type { PageRequest } from '@/core/state/paginate';
import { RequestType } from '@/core/state/RequestType';
import { FilteredListController } from '@/core/ui/filter/FilteredListController';
import { showDateBookingArgs } from './showDateBooking';

export const movieShowDatesId = 'getMovieShowDates';

export class MovieShowDatesController extends FilteredListController<ShowDateModel> {
  constructor(
    readonly movieRepository: Pick<MovieRepository, 'fetchMovieShowDates'>,
    readonly companyRepository: Pick<CompanyRepository, 'fetchCompanies'>,
    /** None when the route was opened with something other than a movie. */
    readonly movie: MovieModel | null,
  ) {
    // No cities: the sheet narrows by cinema instead.
    super(movieShowDatesId, null);
  }

  protected pageRequest(): PageRequest<ShowDateModel> | null {
    const movie = this.movie;
    if (movie === null) return null;
    return (page) =>
      this.movieRepository.fetchMovieShowDates({
        page,
        movieId: movie._id,
        company: this.filter.company,
        date: this.filter.date,
      });
  }

  getMovieShowDates(type: RequestType = RequestType.getData): Promise<void> {
    return this.loadList(type);
  }

  /** The cinema search's suggestions; a failure reaches the field, which says so. */
  async getMovieCompanies(text: string): Promise<readonly CompanyModel[]> {
    const page = await this.companyRepository.fetchCompanies(appState.moviesServiceTypeId, text);
    return page.items;
  }

  openShowDateFilterSheet(): void {
    this.openSheet();
  }

  searchShowDates(): Promise<void> {
    return this.searchList();
  }

  resetShowDateFilters(): Promise<void> {
    return this.resetFilter();
  }

  clearShowDateFilters(): Promise<void> {
    return this.clearFilter();
  }

  /** A tap on a showing; nothing reloads when the form is left. */
  bookMovieShowDate(showDate: ShowDateModel): void {
    if (this.movie === null) return;
    navigator.push('/bookingForm', { args: showDateBookingArgs(this.movie, showDate) });
  }
}

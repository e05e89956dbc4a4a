/**
 * "/movieShowDates": one movie's active showings, ten to a page, narrowed by cinema (a
 * type-ahead over the cinemas) and day. A tap on a showing hands it to the booking form.
 */
import type { CompanyModel } from '@/core/models/CompanyModel';
import { FilterModel } from '@/core/models/FilterModel';
import type { MovieModel } from '@/core/models/MovieModel';
import type { ShowDateModel } from '@/core/models/ShowDateModel';
import { navigator } from '@/core/navigation/navigator';
import type { CompanyRepository } from '@/core/repositories/CompanyRepository';
import type { MovieRepository } from '@/core/repositories/MovieRepository';
import { appState } from '@/core/state/appState';
import { BaseController } from '@/core/state/BaseController';
import { ListPaging } from '@/core/state/ListPaging';
import { paginate } from '@/core/state/paginate';
import { RequestType } from '@/core/state/RequestType';
import {
  closeFilterSheet,
  filterSheetUpdateId,
  FilterSheetState,
  openFilterSheet,
  type FilterSheetOwner,
} from '@/core/ui/filter/FilterSheetState';
import { showDateBookingArgs } from './showDateBooking';

export const movieShowDatesId = 'getMovieShowDates';

export class MovieShowDatesController extends BaseController implements FilterSheetOwner {
  readonly pagedShowDates = new ListPaging<ShowDateModel>();
  readonly filter = new FilterModel();
  readonly filterSheet = new FilterSheetState();

  constructor(
    readonly movieRepository: Pick<MovieRepository, 'fetchMovieShowDates'>,
    readonly companyRepository: Pick<CompanyRepository, 'fetchCompanies'>,
    /** None when the route was opened with something other than a movie. */
    readonly movie: MovieModel | null,
  ) {
    super();
  }

  override start(): void {
    if (this.movie === null) {
      navigator.replaceAll('/wrapper');
      return;
    }
    void this.getMovieShowDates(RequestType.getData);
    super.start();
  }

  getMovieShowDates(type: RequestType = RequestType.getData): Promise<void> {
    const movie = this.movie;
    if (movie === null) return Promise.resolve();
    return paginate(
      this,
      this.pagedShowDates,
      (page) =>
        this.movieRepository.fetchMovieShowDates({
          page,
          movieId: movie._id,
          company: this.filter.company,
          date: this.filter.date,
        }),
      [movieShowDatesId],
      type,
    );
  }

  /** The cinema search's suggestions; a failure reaches the field, which says so. */
  async getMovieCompanies(text: string): Promise<readonly CompanyModel[]> {
    const page = await this.companyRepository.fetchCompanies(appState.moviesServiceTypeId, text);
    return page.items;
  }

  openShowDateFilterSheet(): void {
    openFilterSheet(this);
  }

  chooseFilterCompany(company: CompanyModel): void {
    this.filter.company = company;
    this.update([filterSheetUpdateId]);
  }

  /** "search": the first page again with the filter as it stands. */
  searchShowDates(): Promise<void> {
    closeFilterSheet(this);
    return this.getMovieShowDates(RequestType.getData);
  }

  /** "reset" of the sheet. */
  resetShowDateFilters(): Promise<void> {
    closeFilterSheet(this);
    return this.clearShowDateFilters();
  }

  clearShowDateFilters(): Promise<void> {
    this.filter.clear();
    return this.getMovieShowDates(RequestType.getData);
  }

  /** A tap on a showing; nothing reloads when the form is left. */
  bookMovieShowDate(showDate: ShowDateModel): void {
    if (this.movie === null) return;
    navigator.push('/bookingForm', { args: showDateBookingArgs(this.movie, showDate) });
  }
}

/*
 * Holds the state of one bus trip search: the request, the trips last fetched, the company filter
 * and at most one sort order. Loads go through getTrips, which reads these fields when it sends,
 * so callers change them first and call it afterwards. Separate update ids serve the header, the
 * list and the filter sheet. A choice in the sheet updates only the sheet and reaches the query
 * with the next load, be it the sheet's search, a refresh or a step to another day.
 */
import type { CompanyModel } from '@/core/models/CompanyModel';
import { FilterModel } from '@/core/models/FilterModel';
import type { TripModel } from '@/core/models/TripModel';
import { TripRequest } from '@/core/models/TripRequest';
import type { RouteArgs } from '@/core/navigation/navigator';
import { navigator } from '@/core/navigation/navigator';
import { renewCancelToken, type CancelToken } from '@/core/network/CancelToken';
import type { CompanyRepository } from '@/core/repositories/CompanyRepository';
import type { TripRepository } from '@/core/repositories/TripRepository';
import { stepDay, tripSortOf } from '@/core/repositories/tripQueries';
import { appState } from '@/core/state/appState';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';
import {
  closeFilterSheet,
  filterSheetUpdateId,
  FilterSheetState,
  openFilterSheet,
  type FilterSheetOwner,
} from '@/core/ui/filter/FilterSheetState';
import { PaginatedTripsController } from '../trips/PaginatedTripsController';

export const pullmanTripsIds = {
  page: 'TripsView',
  list: 'getTrips',
  sheet: filterSheetUpdateId,
} as const;

/** The bus trips between two cities on a day (or the coming 730 days), filtered and sorted. */
export class PullmanTripsController extends PaginatedTripsController implements FilterSheetOwner {
  /** Null only when the page was opened without a search; it then goes back to the search. */
  readonly tripRequest: TripRequest | null;
  cancelToken: CancelToken | null = null;
  trips: TripModel[] = [];
  /**
   * Three states: null means no sort by price, true the lowest first, false the opposite order.
   * dateSort works the same way with the closest first.
   */
  priceSort: boolean | null = null;
  dateSort: boolean | null = null;
  readonly filter = new FilterModel();
  readonly filterSheet = new FilterSheetState();

  constructor(
    args: RouteArgs | undefined,
    tripRepository: TripRepository,
    companyRepository: CompanyRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(tripRepository, companyRepository);
    const request = args?.tripRequest;
    // Only a real TripRequest instance counts; a plain object with the same fields is treated as
    // no search.
    this.tripRequest = request instanceof TripRequest ? request : null;
  }

  override start(): void {
    if (this.tripRequest === null) {
      // Not a search the search page made: back to the search, after this opening ends.
      void Promise.resolve().then(() => navigator.replaceTop('/searchPullman'));
    } else {
      void this.getTrips();
    }
    super.start();
  }

  getTrips(type: RequestType = RequestType.getData): Promise<void> {
    const request = this.tripRequest;
    if (request === null) return Promise.resolve();
    return runRequest(
      this,
      async () => {
        // Stored before the await, so a second call made while this one is loading finds its token
        // here and passes it on for renewal.
        this.cancelToken = renewCancelToken(this.cancelToken);
        this.trips = await this.tripRepository.fetchPullmanTrips({
          page: this.paging.page,
          cancelToken: this.cancelToken,
          companyId: this.filter.company?._id ?? null,
          sourceCityId: request.sourceCity._id,
          destinationCityId: request.destinationCity._id,
          departureDate: request.departureDate,
          sort: tripSortOf(this.priceSort, this.dateSort),
        });
        return this.trips;
      },
      [pullmanTripsIds.list],
      type,
    );
  }

  /** The previous day is offered only while the shown day has not begun before now. */
  get canGoToPreviousDay(): boolean {
    const date = this.tripRequest?.departureDate;
    // With a departureDate of 5 January 00:00 and a clock at 4 January 15:00 this is true; with 4
    // January 00:00 at the same moment it is false. A search without a date gives false too.
    return date != null && date.getTime() >= this.now().getTime();
  }

  previousDay(): Promise<void> {
    if (!this.canGoToPreviousDay) return Promise.resolve();
    return this.stepDay(-1);
  }

  nextDay(): Promise<void> {
    return this.stepDay(1);
  }

  /**
   * Does nothing for a search without a date. Inside, the bare stepDay is the imported date
   * function, not this method.
   */
  private stepDay(days: number): Promise<void> {
    const request = this.tripRequest;
    if (!request?.departureDate) return Promise.resolve();
    // Changes the TripRequest itself, the same object the page was opened with, so the header and
    // the next query read one and the same day.
    request.departureDate = stepDay(request.departureDate, days);
    // The header moves to the new day at once, without waiting for its trips.
    this.update([pullmanTripsIds.page]);
    return this.getTrips();
  }

  get hasFilterOrSort(): boolean {
    // Compared with null, because a sort of false is also a choice.
    return this.filter.company !== null || this.priceSort !== null || this.dateSort !== null;
  }

  clearTripFilters(): Promise<void> {
    this.priceSort = null;
    this.dateSort = null;
    this.filter.clear();
    this.update([pullmanTripsIds.sheet]);
    return this.getTrips();
  }

  choosePriceSort(lowestFirst: boolean): void {
    // The two sorts exclude each other: choosing one clears the other, so tripSortOf never
    // receives both from here.
    this.priceSort = lowestFirst;
    this.dateSort = null;
    this.update([pullmanTripsIds.sheet]);
  }

  chooseDateSort(closestFirst: boolean): void {
    this.dateSort = closestFirst;
    this.priceSort = null;
    this.update([pullmanTripsIds.sheet]);
  }

  chooseCompany(company: CompanyModel): void {
    this.filter.company = company;
    this.update([pullmanTripsIds.sheet]);
  }

  async getPullmanCompanies(text: string): Promise<readonly CompanyModel[]> {
    const page = await this.companyRepository.fetchCompanies(appState.pullmanServiceTypeId, text);
    return page.items;
  }

  openSheet(): void {
    openFilterSheet(this);
  }

  searchFromSheet(): Promise<void> {
    closeFilterSheet(this);
    return this.getTrips();
  }

  resetFromSheet(): Promise<void> {
    closeFilterSheet(this);
    return this.clearTripFilters();
  }

  openPullmanTripDetails(trip: TripModel): void {
    navigator.push('/pullmanTripDetails', { id: trip._id });
  }
}

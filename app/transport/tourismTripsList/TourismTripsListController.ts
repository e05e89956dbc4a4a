/*
 * Supplies the tourism-specific parts of a filtered list: the page request, the company
 * suggestions and the move to a trip's details. Loading, searching, resetting and the sheet are
 * handed to the base class under tourism names. Choices are written into the shared filter, which
 * the page request reads back when it fetches.
 */
import type { CityModel } from '@/core/models/CityModel';
import type { CompanyModel } from '@/core/models/CompanyModel';
import type { TripModel } from '@/core/models/TripModel';
import { navigator } from '@/core/navigation/navigator';
import type { CompanyRepository } from '@/core/repositories/CompanyRepository';
import type { GeneralRepository } from '@/core/repositories/GeneralRepository';
import type { TripRepository } from '@/core/repositories/TripRepository';
import { appState } from '@/core/state/appState';
import type { PageRequest } from '@/core/state/paginate';
import { RequestType } from '@/core/state/RequestType';
import { FilteredListController } from '@/core/ui/filter/FilteredListController';

export const tourismTripsListId = 'getTourismTripsList';

/** The tourism trips, thirty to a page, filtered by company, starting point, destination and day. */
export class TourismTripsListController extends FilteredListController<TripModel> {
  /**
   * Only fetchCities is asked of the general repository, which goes straight to the base class for
   * the filter's cities.
   */
  constructor(
    readonly tripRepository: TripRepository,
    readonly companyRepository: CompanyRepository,
    generalRepository: Pick<GeneralRepository, 'fetchCities'>,
  ) {
    super(tourismTripsListId, generalRepository);
  }

  /** Needs nothing from its route: it always has a list to show. */
  protected pageRequest(): PageRequest<TripModel> {
    // The filter is read when a page is fetched, not when this function is made, so one function
    // serves later filter choices too. Unset choices are sent as null ids.
    return (page) =>
      this.tripRepository.fetchTripsPage({
        page,
        tripType: 'tourist',
        companyId: this.filter.company?._id ?? null,
        date: this.filter.date,
        sourceCityId: this.filter.sourceCity?._id ?? null,
        destinationCityId: this.filter.destinationCity?._id ?? null,
      });
  }

  getTourismTripsList(type: RequestType = RequestType.getData): Promise<void> {
    return this.loadList(type);
  }

  getTourismCities(type: RequestType = RequestType.getData): Promise<void> {
    return this.loadFilterCities(type);
  }

  async getTourismCompanies(text: string): Promise<readonly CompanyModel[]> {
    // Limits the suggestions to companies of the tourism service type. Errors are not caught here,
    // so a failed lookup rejects for the caller.
    const page = await this.companyRepository.fetchCompanies(appState.tourismServiceTypeId, text);
    return page.items;
  }

  openTourismFilterSheet(): void {
    this.openSheet();
  }

  chooseCompany(company: CompanyModel): void {
    this.chooseFilterCompany(company);
  }

  chooseSourceCity(city: CityModel): void {
    // The callback changes the filter it is given in place; the value the assignment returns is
    // incidental.
    this.changeFilter((filter) => (filter.sourceCity = city));
  }

  chooseDestinationCity(city: CityModel): void {
    this.changeFilter((filter) => (filter.destinationCity = city));
  }

  searchTourismTrips(): Promise<void> {
    return this.searchList();
  }

  resetTourismFilter(): Promise<void> {
    return this.resetFilter();
  }

  clearTourismFilters(): Promise<void> {
    return this.clearFilter();
  }

  openTourismTripDetails(trip: TripModel): void {
    // Only the id travels with the route, not the trip already in the list.
    navigator.push('/tourismTripDetails', { id: trip._id });
  }
}

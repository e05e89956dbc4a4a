import type { CityModel } from '@/core/models/CityModel';
import type { CompanyModel } from '@/core/models/CompanyModel';
import { FilterModel } from '@/core/models/FilterModel';
import type { TripModel } from '@/core/models/TripModel';
import { navigator } from '@/core/navigation/navigator';
import type { CompanyRepository } from '@/core/repositories/CompanyRepository';
import type { GeneralRepository } from '@/core/repositories/GeneralRepository';
import type { TripRepository } from '@/core/repositories/TripRepository';
import { appState } from '@/core/state/appState';
import { RequestType } from '@/core/state/RequestType';
import { FilterCities } from '@/core/ui/filter/FilterCities';
import {
  closeFilterSheet,
  filterSheetUpdateId,
  FilterSheetState,
  openFilterSheet,
  type FilterSheetOwner,
} from '@/core/ui/filter/FilterSheetState';
import { PaginatedTripsController } from '../trips/PaginatedTripsController';

export const tourismTripsListId = 'getTourismTripsList';

/** The tourism trips, thirty to a page, filtered by company, starting point, destination and day. */
export class TourismTripsListController
  extends PaginatedTripsController
  implements FilterSheetOwner
{
  readonly filter = new FilterModel();
  readonly filterSheet = new FilterSheetState();
  private readonly filterCities = new FilterCities();

  constructor(
    tripRepository: TripRepository,
    companyRepository: CompanyRepository,
    readonly generalRepository: Pick<GeneralRepository, 'fetchCities'>,
  ) {
    super(tripRepository, companyRepository);
  }

  get cities(): readonly CityModel[] {
    return this.filterCities.cities;
  }

  override start(): void {
    void this.getTourismTripsList();
    super.start();
  }

  getTourismTripsList(type: RequestType = RequestType.getData): Promise<void> {
    return this.loadTripsPage(
      (page) =>
        this.tripRepository.fetchTripsPage({
          page,
          tripType: 'tourist',
          companyId: this.filter.company?._id ?? null,
          date: this.filter.date,
          sourceCityId: this.filter.sourceCity?._id ?? null,
          destinationCityId: this.filter.destinationCity?._id ?? null,
        }),
      [tourismTripsListId],
      type,
    );
  }

  getTourismCities(type: RequestType = RequestType.getData): Promise<void> {
    return this.filterCities.load(this, this.generalRepository, type);
  }

  async getTourismCompanies(text: string): Promise<readonly CompanyModel[]> {
    const page = await this.companyRepository.fetchCompanies(appState.tourismServiceTypeId, text);
    return page.items;
  }

  openTourismFilterSheet(): void {
    void this.getTourismCities();
    openFilterSheet(this);
  }

  chooseCompany(company: CompanyModel): void {
    this.filter.company = company;
    this.update([filterSheetUpdateId]);
  }

  chooseSourceCity(city: CityModel): void {
    this.filter.sourceCity = city;
    this.update([filterSheetUpdateId]);
  }

  chooseDestinationCity(city: CityModel): void {
    this.filter.destinationCity = city;
    this.update([filterSheetUpdateId]);
  }

  searchTourismTrips(): Promise<void> {
    closeFilterSheet(this);
    return this.getTourismTripsList();
  }

  resetTourismFilter(): Promise<void> {
    closeFilterSheet(this);
    return this.clearTourismFilters();
  }

  clearTourismFilters(): Promise<void> {
    this.filter.clear();
    return this.getTourismTripsList();
  }

  openTourismTripDetails(trip: TripModel): void {
    navigator.push('/tourismTripDetails', { id: trip._id });
  }
}

/**
 * The shared steps of the filtered lists' controllers (events, matches, tourism trips, a
 * movie's showings): the paged list, the filter, the sheet's open flag and, when the sheet
 * offers cities, its cities. A list names its update id and how to ask for one page; each
 * screen keeps its own method names as thin calls over these steps.
 */
import type { CityModel } from '@/core/models/CityModel';
import type { CompanyModel } from '@/core/models/CompanyModel';
import { FilterModel } from '@/core/models/FilterModel';
import { navigator } from '@/core/navigation/navigator';
import type { GeneralRepository } from '@/core/repositories/GeneralRepository';
import { BaseController } from '@/core/state/BaseController';
import { ListPaging } from '@/core/state/ListPaging';
import { paginate, type PageRequest } from '@/core/state/paginate';
import { RequestType } from '@/core/state/RequestType';
import { FilterCities } from '@/core/ui/filter/FilterCities';
import {
  closeFilterSheet,
  filterSheetUpdateId,
  FilterSheetState,
  openFilterSheet,
  type FilterSheetOwner,
} from '@/core/ui/filter/FilterSheetState';

type CitiesSource = Pick<GeneralRepository, 'fetchCities'>;

export abstract class FilteredListController<T> extends BaseController implements FilterSheetOwner {
  readonly paging = new ListPaging<T>();
  readonly filter = new FilterModel();
  readonly filterSheet = new FilterSheetState();
  private readonly filterCities = new FilterCities();

  /**
   * @param listId the update id the list repaints on.
   * @param citiesSource where the sheet's cities come from; none when it offers no city.
   */
  protected constructor(
    private readonly listId: string,
    private readonly citiesSource: CitiesSource | null,
  ) {
    super();
  }

  /**
   * How to ask for one page with the filter as it stands; null when the route was opened
   * without what the list is about (the page then starts over at "/wrapper").
   */
  protected abstract pageRequest(): PageRequest<T> | null;

  get cities(): readonly CityModel[] {
    return this.filterCities.cities;
  }

  override start(): void {
    if (this.pageRequest() === null) {
      navigator.replaceAll('/wrapper');
      return;
    }
    void this.loadList(RequestType.getData);
    super.start();
  }

  protected loadList(type: RequestType = RequestType.getData): Promise<void> {
    const request = this.pageRequest();
    if (request === null) return Promise.resolve();
    return paginate(this, this.paging, request, [this.listId], type);
  }

  loadFilterCities(type: RequestType = RequestType.getData): Promise<void> {
    if (this.citiesSource === null) return Promise.resolve();
    return this.filterCities.load(this, this.citiesSource, type);
  }

  /** Opens the sheet; its cities load on the first opening. */
  protected openSheet(): void {
    if (this.citiesSource !== null) void this.loadFilterCities(RequestType.getData);
    openFilterSheet(this);
  }

  /** Typing in the sheet: stored at once, nothing repaints. */
  setFilterTitle(text: string): void {
    this.filter.title = text;
  }

  /** A choice in the sheet: stored, and the sheet repaints to show it. */
  protected changeFilter(change: (filter: FilterModel) => void): void {
    change(this.filter);
    this.update([filterSheetUpdateId]);
  }

  chooseFilterCity(city: CityModel): void {
    this.changeFilter((filter) => (filter.city = city));
  }

  chooseFilterCompany(company: CompanyModel): void {
    this.changeFilter((filter) => (filter.company = company));
  }

  /** "search": the list again from its first page with the filter as it stands. */
  protected searchList(): Promise<void> {
    closeFilterSheet(this);
    return this.loadList(RequestType.getData);
  }

  /** "reset" of the sheet. */
  protected resetFilter(): Promise<void> {
    closeFilterSheet(this);
    return this.clearFilter();
  }

  protected clearFilter(): Promise<void> {
    this.filter.clear();
    return this.loadList(RequestType.getData);
  }
}

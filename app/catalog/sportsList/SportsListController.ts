/**
 * "/sportsList": the active matches of one sports sub-category, 30 to a page, with the
 * filter sheet (title, city, date). The filter and the cities live as long as the page.
 */
import type { CategoryModel } from '@/core/models/CategoryModel';
import type { CityModel } from '@/core/models/CityModel';
import { FilterModel } from '@/core/models/FilterModel';
import type { MatchModel } from '@/core/models/MatchModel';
import { navigator } from '@/core/navigation/navigator';
import type { GeneralRepository } from '@/core/repositories/GeneralRepository';
import type { MatchRepository } from '@/core/repositories/MatchRepository';
import { BaseController } from '@/core/state/BaseController';
import { ListPaging } from '@/core/state/ListPaging';
import { paginate } from '@/core/state/paginate';
import { RequestType } from '@/core/state/RequestType';
import { FilterCities } from '@/core/ui/filter/FilterCities';
import {
  closeFilterSheet,
  filterSheetUpdateId,
  FilterSheetState,
  openFilterSheet,
  type FilterSheetOwner,
} from '@/core/ui/filter/FilterSheetState';

export const sportListId = 'getSportList';

export class SportsListController extends BaseController implements FilterSheetOwner {
  readonly pagedMatches = new ListPaging<MatchModel>();
  readonly filter = new FilterModel();
  readonly filterSheet = new FilterSheetState();
  private readonly filterCities = new FilterCities();

  constructor(
    readonly matchRepository: Pick<MatchRepository, 'fetchMatches'>,
    readonly generalRepository: Pick<GeneralRepository, 'fetchCities'>,
    /** None when the route was opened without a category: the page then starts over. */
    readonly category: CategoryModel | null,
  ) {
    super();
  }

  get cities(): readonly CityModel[] {
    return this.filterCities.cities;
  }

  override start(): void {
    if (this.category === null) {
      navigator.replaceAll('/wrapper');
      return;
    }
    void this.getSportList(RequestType.getData);
    super.start();
  }

  getSportList(type: RequestType = RequestType.getData): Promise<void> {
    const category = this.category;
    if (category === null) return Promise.resolve();
    return paginate(
      this,
      this.pagedMatches,
      (page) =>
        this.matchRepository.fetchMatches({
          page,
          category,
          city: this.filter.city,
          title: this.filter.title,
          date: this.filter.date,
        }),
      [sportListId],
      type,
    );
  }

  loadFilterCities(type: RequestType = RequestType.getData): Promise<void> {
    return this.filterCities.load(this, this.generalRepository, type);
  }

  openSportFilterSheet(): void {
    void this.loadFilterCities(RequestType.getData);
    openFilterSheet(this);
  }

  /** Typing in the sheet: stored at once, nothing repaints. */
  setFilterTitle(text: string): void {
    this.filter.title = text;
  }

  chooseFilterCity(city: CityModel): void {
    this.filter.city = city;
    this.update([filterSheetUpdateId]);
  }

  searchMatches(): Promise<void> {
    closeFilterSheet(this);
    return this.getSportList(RequestType.getData);
  }

  resetSportFilters(): Promise<void> {
    closeFilterSheet(this);
    return this.clearSportFilters();
  }

  clearSportFilters(): Promise<void> {
    this.filter.clear();
    return this.getSportList(RequestType.getData);
  }

  openMatch(match: MatchModel): void {
    navigator.push('/sportDetails', { id: match._id });
  }
}

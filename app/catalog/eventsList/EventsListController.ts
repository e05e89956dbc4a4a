/**
 * "/eventsList": the active events of one sub-category, 30 to a page, with the filter sheet
 * (title, serial code, city, date). The filter and the cities live as long as the page.
 */
import { normalizeDigits } from '@/core/format/normalizeDigits';
import type { CategoryModel } from '@/core/models/CategoryModel';
import type { CityModel } from '@/core/models/CityModel';
import type { EventModel } from '@/core/models/EventModel';
import { FilterModel } from '@/core/models/FilterModel';
import { navigator } from '@/core/navigation/navigator';
import type { EventRepository } from '@/core/repositories/EventRepository';
import type { GeneralRepository } from '@/core/repositories/GeneralRepository';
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

export const eventListId = 'getEventList';

export class EventsListController extends BaseController implements FilterSheetOwner {
  readonly pagedEvents = new ListPaging<EventModel>();
  readonly filter = new FilterModel();
  readonly filterSheet = new FilterSheetState();
  private readonly filterCities = new FilterCities();

  constructor(
    readonly eventRepository: Pick<EventRepository, 'fetchEvents'>,
    readonly generalRepository: Pick<GeneralRepository, 'fetchCities'>,
    /** None when the route was opened without a category: the page then starts over. */
    readonly category: CategoryModel | null,
  ) {
    super();
  }

  get cities() {
    return this.filterCities.cities;
  }

  override start(): void {
    if (this.category === null) {
      navigator.replaceAll('/wrapper');
      return;
    }
    void this.getEventList(RequestType.getData);
    super.start();
  }

  getEventList(type: RequestType = RequestType.getData): Promise<void> {
    const category = this.category;
    if (category === null) return Promise.resolve();
    return paginate(
      this,
      this.pagedEvents,
      (page) =>
        this.eventRepository.fetchEvents({
          page,
          category,
          city: this.filter.city,
          title: this.filter.title,
          date: this.filter.date,
        }),
      [eventListId],
      type,
    );
  }

  loadFilterCities(type: RequestType = RequestType.getData): Promise<void> {
    return this.filterCities.load(this, this.generalRepository, type);
  }

  openEventsFilterSheet(): void {
    void this.loadFilterCities(RequestType.getData);
    openFilterSheet(this);
  }

  /**
   * Typing in the sheet: stored at once, nothing repaints. Digits typed on an Arabic
   * keyboard search as the ASCII digits the server's titles and serial codes hold.
   */
  setFilterTitle(text: string): void {
    this.filter.title = normalizeDigits(text);
  }

  chooseFilterCity(city: CityModel): void {
    this.filter.city = city;
    this.update([filterSheetUpdateId]);
  }

  /** "search": the list again from its first page with the filter as it stands. */
  searchEvents(): Promise<void> {
    closeFilterSheet(this);
    return this.getEventList(RequestType.getData);
  }

  /** "reset" of the sheet. */
  resetEventsFilter(): Promise<void> {
    closeFilterSheet(this);
    return this.clearEventsFilter();
  }

  clearEventsFilter(): Promise<void> {
    this.filter.clear();
    return this.getEventList(RequestType.getData);
  }
}

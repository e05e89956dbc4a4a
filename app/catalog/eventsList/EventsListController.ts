/**
 * "/eventsList": the active events of one sub-category, 30 to a page, with the filter sheet
 * (title, serial code, city, date). The filter and the cities live as long as the page.
 */
import { normalizeDigits } from '@/core/format/normalizeDigits';
import type { CategoryModel } from '@/core/models/CategoryModel';
import type { EventModel } from '@/core/models/EventModel';
import type { EventRepository } from '@/core/repositories/EventRepository';
import type { GeneralRepository } from '@/core/repositories/GeneralRepository';
import type { PageRequest } from '@/core/state/paginate';
import { RequestType } from '@/core/state/RequestType';
import { FilteredListController } from '@/core/ui/filter/FilteredListController';

export const eventListId = 'getEventList';

export class EventsListController extends FilteredListController<EventModel> {
  constructor(
    readonly eventRepository: Pick<EventRepository, 'fetchEvents'>,
    generalRepository: Pick<GeneralRepository, 'fetchCities'>,
    /** None when the route was opened without a category: the page then starts over. */
    readonly category: CategoryModel | null,
  ) {
    super(eventListId, generalRepository);
  }

  protected pageRequest(): PageRequest<EventModel> | null {
    const category = this.category;
    if (category === null) return null;
    return (page) =>
      this.eventRepository.fetchEvents({
        page,
        category,
        city: this.filter.city,
        title: this.filter.title,
        date: this.filter.date,
      });
  }

  getEventList(type: RequestType = RequestType.getData): Promise<void> {
    return this.loadList(type);
  }

  openEventsFilterSheet(): void {
    this.openSheet();
  }

  /**
   * Digits typed on an Arabic keyboard search as the ASCII digits the server's titles and
   * serial codes hold.
   */
  override setFilterTitle(text: string): void {
    super.setFilterTitle(normalizeDigits(text));
  }

  searchEvents(): Promise<void> {
    return this.searchList();
  }

  resetEventsFilter(): Promise<void> {
    return this.resetFilter();
  }

  clearEventsFilter(): Promise<void> {
    return this.clearFilter();
  }
}

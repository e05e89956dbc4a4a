/**
 * "/sportsList": the active matches of one sports sub-category, 30 to a page, with the
 * filter sheet (title, city, date). The filter and the cities live as long as the page.
 */
import type { CategoryModel } from '@/core/models/CategoryModel';
import type { MatchModel } from '@/core/models/MatchModel';
import { navigator } from '@/core/navigation/navigator';
import type { GeneralRepository } from '@/core/repositories/GeneralRepository';
import type { MatchRepository } from '@/core/repositories/MatchRepository';
import type { PageRequest } from '@/core/state/paginate';
import { RequestType } from '@/core/state/RequestType';
import { FilteredListController } from '@/core/ui/filter/FilteredListController';

/**
 * The view registers both the list and the floating filter buttons under this id, so a request
 * updates the two together.
 */
export const sportListId = 'getSportList';

export class SportsListController extends FilteredListController<MatchModel> {
  constructor(
    readonly matchRepository: Pick<MatchRepository, 'fetchMatches'>,
    generalRepository: Pick<GeneralRepository, 'fetchCities'>,
    /** None when the route was opened without a category: the page then starts over. */
    readonly category: CategoryModel | null,
  ) {
    super(sportListId, generalRepository);
  }

  protected pageRequest(): PageRequest<MatchModel> | null {
    const category = this.category;
    if (category === null) return null;
    return (page) =>
      this.matchRepository.fetchMatches({
        page,
        category,
        city: this.filter.city,
        title: this.filter.title,
        date: this.filter.date,
      });
  }

  getSportList(type: RequestType = RequestType.getData): Promise<void> {
    return this.loadList(type);
  }

  openSportFilterSheet(): void {
    this.openSheet();
  }

  searchMatches(): Promise<void> {
    return this.searchList();
  }

  resetSportFilters(): Promise<void> {
    return this.resetFilter();
  }

  clearSportFilters(): Promise<void> {
    return this.clearFilter();
  }

  /**
   * Passes only the id; the details page fetches the match itself.
   */
  openMatch(match: MatchModel): void {
    navigator.push('/sportDetails', { id: match._id });
  }
}

/*
 * Drives the sports list through a pushed "/sportsList" route, with fakes in place of the match
 * and city repositories. The match fake records each query and answers with one match named after
 * the page number, so the tests can check both what was asked for and which pages ended up in the
 * list. The city fake only counts its calls. Each test opens the list first, then acts on the
 * controller found for that route entry.
 */
import { CategoryModel } from '@/core/models/CategoryModel';
import { CityModel } from '@/core/models/CityModel';
import { MatchModel } from '@/core/models/MatchModel';
import { PaginatedList } from '@/core/models/PaginatedList';
import { navigator } from '@/core/navigation/navigator';
import { registry } from '@/core/registry/registry';
import type { MatchesQuery } from '@/core/repositories/MatchRepository';
import { RequestType } from '@/core/state/RequestType';
import { isFilterSet } from '@/core/ui/filter/FilterSheetState';
import { categoryJson, matchJson } from '@/testing/fixtures/catalogueJson';
import { cityJson } from '@/testing/fixtures/userJson';
import { startCategoryListRoute, stopCategoryListRoute } from '@/testing/categoryListRoute';
import { SportsListController } from './SportsListController';

const category = CategoryModel.fromJson(categoryJson());
const city = CityModel.fromJson(cityJson());

class FakeMatches {
  queries: MatchesQuery[] = [];
  async fetchMatches(query: MatchesQuery) {
    // Stores a copy, so a later change to the query object cannot alter what was recorded.
    this.queries.push({ ...query });
    const items = [MatchModel.fromJson({ ...matchJson(), _id: `m${query.page}` })];
    // The second argument is true for page 1 only and the third from page 2 on, so a list of two
    // pages is described: m1, then m2.
    return new PaginatedList(items, query.page === 1, query.page > 1, query.page, query.page, 2);
  }
}

class FakeCities {
  calls = 0;
  async fetchCities() {
    this.calls += 1;
    return [city];
  }
}

let matches: FakeMatches;
let cities: FakeCities;
/**
 * A zero timer fires after the promise callbacks already queued, which lets the fakes' immediate
 * answers reach the controller.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function openList(): Promise<SportsListController> {
  const entry = navigator.push('/sportsList', { args: { category } });
  await settle();
  return registry.find(SportsListController, entry.key);
}

// New fakes for every test, so recorded queries and the call count start from nothing.
beforeEach(() => {
  matches = new FakeMatches();
  cities = new FakeCities();
  startCategoryListRoute(
    '/sportsList',
    SportsListController,
    (category) => new SportsListController(matches, cities, category),
    ['/sportDetails'],
  );
});

afterEach(stopCategoryListRoute);

describe('the sports list', () => {
  it('asks for the category with an empty filter, then with the sheet’s fields', async () => {
    const list = await openList();
    // Exactly one request on opening; unset fields must be null, since toEqual does not accept
    // undefined in place of null.
    expect(matches.queries).toEqual([{ page: 1, category, city: null, title: null, date: null }]);

    list.openSportFilterSheet();
    list.setFilterTitle('Wahda');
    list.chooseFilterCity(city);
    // Months count from zero, so 4 is May: 22 May 2026 at local midnight.
    const day = new Date(2026, 4, 22);
    list.filter.date = day;
    await list.searchMatches();
    expect(list.filterSheet.isOpen).toBe(false);
    expect(matches.queries.at(-1)).toEqual({ page: 1, category, city, title: 'Wahda', date: day });
    // Loading more keeps the filter and adds to the list, hence m1 and m2 together afterwards.
    await list.getSportList(RequestType.loadingMore);
    expect(matches.queries.at(-1)).toMatchObject({ page: 2, city, title: 'Wahda' });
    expect(list.paging.items.map((match) => match._id)).toEqual(['m1', 'm2']);

    await list.clearSportFilters();
    expect(isFilterSet(list.filter)).toBe(false);
    expect(matches.queries.at(-1)).toEqual({
      page: 1,
      category,
      city: null,
      title: null,
      date: null,
    });
  });

  it('fetches the cities for the first opening of the sheet only', async () => {
    const list = await openList();
    list.openSportFilterSheet();
    await settle();
    // Searching closes the sheet, so the next call is a true second opening.
    await list.searchMatches();
    list.openSportFilterSheet();
    await settle();
    expect(cities.calls).toBe(1);
    expect(list.cities).toEqual([city]);
  });

  it('a card opens the match by its id as the route parameter', async () => {
    const list = await openList();
    list.openMatch(list.paging.items[0]!);
    expect(navigator.top()?.name).toBe('/sportDetails');
    expect(navigator.top()?.params).toEqual({ id: 'm1' });
  });
});

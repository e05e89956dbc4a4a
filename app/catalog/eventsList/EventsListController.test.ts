/*
 * Drives the events list controller through a real navigation to "/eventsList", with in-memory
 * fakes in place of the event and city repositories. Opening the route builds the controller and
 * starts its first load; the tests then check the recorded queries, the paging and the widget
 * states. The fakes are renewed before each test and the route is taken down after it. City
 * answers are held back until the test releases them, so a test must call release before it awaits
 * a city load.
 */
import { AppException, CustomError } from '@/core/errors/AppException';
import { CategoryModel } from '@/core/models/CategoryModel';
import { CityModel } from '@/core/models/CityModel';
import { EventModel } from '@/core/models/EventModel';
import { PaginatedList } from '@/core/models/PaginatedList';
import { navigator } from '@/core/navigation/navigator';
import { registry } from '@/core/registry/registry';
import type { EventsQuery } from '@/core/repositories/EventRepository';
import type { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { RequestType } from '@/core/state/RequestType';
import { findStateHolder } from '@/core/state/widgetStates';
import { citiesUpdateId } from '@/core/ui/filter/FilterCities';
import { isFilterSet } from '@/core/ui/filter/FilterSheetState';
import { overlayStore } from '@/core/ui/toast/overlayStore';
import { categoryJson, eventJson } from '@/testing/fixtures/catalogueJson';
import { cityJson } from '@/testing/fixtures/userJson';
import { startCategoryListRoute, stopCategoryListRoute } from '@/testing/categoryListRoute';
import { eventListId, EventsListController } from './EventsListController';

const category = CategoryModel.fromJson(categoryJson());
const city = CityModel.fromJson(cityJson());

/**
 * Page and index both go into the id, so events of different pages never share one: index 3 of
 * page 2 ends in "20003". The total of 34 is the 30 events of the first fake page plus the 4 of
 * the second.
 */
function eventsPage(page: number, count: number, hasNextPage: boolean) {
  const items = Array.from({ length: count }, (_, i) =>
    EventModel.fromJson({
      ...eventJson(),
      _id: `64d0000000000000000${page}${String(i).padStart(4, '0')}`,
    }),
  );
  return new PaginatedList(items, hasNextPage, page > 1, page, page, 34);
}

/**
 * Records each query before deciding whether to fail, so failed requests are counted too.
 */
class FakeEvents {
  queries: EventsQuery[] = [];
  failNext: unknown = null;
  async fetchEvents(query: EventsQuery) {
    // The filter as it stood when the request went out.
    this.queries.push({ ...query });
    if (this.failNext) {
      const failure = this.failNext;
      // Cleared before throwing, so a failure hits one request and the next one succeeds.
      this.failNext = null;
      throw failure;
    }
    // Page 1 is full and announces a next page; later pages hold 4 events and end the list.
    return query.page === 1 ? eventsPage(1, 30, true) : eventsPage(query.page, 4, false);
  }
}

/**
 * Each call waits for release, which lets a test look at the loading state or open the sheet again
 * in the meantime.
 */
class FakeCities {
  calls = 0;
  failNext = false;
  release: (() => void) | null = null;
  async fetchCities(): Promise<CityModel[]> {
    this.calls += 1;
    // The promise runs its function at once, so release is in place as soon as fetchCities has
    // been called.
    await new Promise<void>((resolve) => {
      this.release = resolve;
    });
    // Looked at only after the release, so a test may set failNext at any time before that.
    if (this.failNext) {
      this.failNext = false;
      throw new AppException(CustomError.noInternet, 'offline');
    }
    return [city];
  }
}

let events: FakeEvents;
let cities: FakeCities;

const stack = () => navigator.getSnapshot().stack.map((entry) => entry.name);
const stateOf = (owner: BaseController, id: string) => findStateHolder(owner, id)?.getWidgetState;
/**
 * A zero timeout runs after the promise callbacks already waiting, which is enough for the fakes'
 * immediate answers to reach the controller.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns null when opening registered no controller under the new entry's key, as happens with
 * arguments the route refuses. Passing null pushes the route with no arguments at all, which is a
 * different case from an empty map.
 */
function openList(args: Record<string, unknown> | null = { category }) {
  const entry = navigator.push('/eventsList', args ? { args } : {});
  return registry.isRegistered(EventsListController, entry.key)
    ? registry.find(EventsListController, entry.key)
    : null;
}

/**
 * Waits for the load that opening the route starts, so a test begins with the first query already
 * recorded.
 */
async function openedList() {
  const controller = openList();
  if (!controller) throw new Error('no controller');
  await settle();
  return controller;
}

// The fakes are made anew here, so query lists, call counts and prepared failures do not carry
// over between tests.
beforeEach(() => {
  events = new FakeEvents();
  cities = new FakeCities();
  startCategoryListRoute(
    '/eventsList',
    EventsListController,
    (category) => new EventsListController(events, cities, category),
  );
});

afterEach(stopCategoryListRoute);

describe('the list', () => {
  it('loads the first page of the category with an empty filter, then the next page', async () => {
    const controller = await openedList();
    // Unset filter fields go out as null and are not left out of the query.
    expect(events.queries).toEqual([{ page: 1, category, city: null, title: null, date: null }]);
    expect(controller.paging.items).toHaveLength(30);
    expect(stateOf(controller, eventListId)).toBe(GetWidgetState.loaded);

    await controller.getEventList(RequestType.loadingMore);
    expect(events.queries.at(-1)?.page).toBe(2);
    // The second page is added to the first: 30 + 4 = 34.
    expect(controller.paging.items).toHaveLength(34);
  });

  it.each([
    ['no arguments', null],
    ['an empty arguments map', {}],
    ['a category of another type', { category: categoryJson() }],
    ['a category id', { category: category._id }],
  ])('opened with %s starts over at "/wrapper" without a request', (_, args) => {
    // The JSON form of a category and a bare id are refused as well: only a real CategoryModel
    // opens the list.
    openList(args);
    expect(stack()).toEqual(['/wrapper']);
    expect(events.queries).toEqual([]);
  });

  it('a failed first page shows the error state; a failed next page keeps the events', async () => {
    // Set before the page opens, because the first request goes out during the opening.
    events.failNext = new AppException(CustomError.badRequest, 'bad');
    const controller = await openedList();
    expect(stateOf(controller, eventListId)).toBe(GetWidgetState.error);
    expect(overlayStore.getState().toast?.text).toBe('bad');

    // Loads a good first page, so that there are 30 events to keep when the next request fails.
    await controller.getEventList(RequestType.getData);
    events.failNext = new AppException(CustomError.badRequest, 'bad');
    await controller.getEventList(RequestType.loadingMore);
    expect(controller.paging.items).toHaveLength(30);
    // A failed further page does not replace the list with the error view, unlike a failed first
    // page.
    expect(stateOf(controller, eventListId)).toBe(GetWidgetState.loaded);
  });
});

describe('the filter', () => {
  it('"search" closes the sheet and loads page 1 with the filter; the clear button shows', async () => {
    const controller = await openedList();
    controller.openEventsFilterSheet();
    expect(controller.filterSheet.isOpen).toBe(true);
    controller.setFilterTitle('Jazz');
    controller.chooseFilterCity(city);
    // Months count from 0, so 11 is December and this is 30 December 2026.
    const day = new Date(2026, 11, 30);
    controller.filter.date = day;
    await controller.searchEvents();

    expect(controller.filterSheet.isOpen).toBe(false);
    expect(events.queries.at(-1)).toEqual({ page: 1, category, city, title: 'Jazz', date: day });
    expect(isFilterSet(controller.filter)).toBe(true);

    // The next page goes on with the same filter.
    await controller.getEventList(RequestType.loadingMore);
    expect(events.queries.at(-1)).toEqual({ page: 2, category, city, title: 'Jazz', date: day });
  });

  it('the clear button and "reset" empty the filter and load page 1, also with nothing set', async () => {
    const controller = await openedList();
    controller.setFilterTitle('Jazz');
    // The sheet was never opened here: clearing works straight from the list.
    await controller.clearEventsFilter();
    expect(events.queries.at(-1)).toEqual({
      page: 1,
      category,
      city: null,
      title: null,
      date: null,
    });
    expect(isFilterSet(controller.filter)).toBe(false);

    controller.openEventsFilterSheet();
    await controller.resetEventsFilter();
    expect(controller.filterSheet.isOpen).toBe(false);
    // Three queries: the opening, the clearing and the reset. The reset asks again although the
    // filter was already empty.
    expect(events.queries).toHaveLength(3);
    expect(events.queries.at(-1)?.title).toBeNull();
  });

  it('a serial code typed with Arabic-Indic digits searches with ASCII digits', async () => {
    const controller = await openedList();
    // The digits are Arabic-Indic for 1003; the letters and the hyphen have to come through
    // unchanged.
    controller.setFilterTitle('EV-١٠٠٣');
    await controller.searchEvents();
    expect(events.queries.at(-1)?.title).toBe('EV-1003');
  });

  it('text typed and then dismissed takes part in the next refresh', async () => {
    const controller = await openedList();
    controller.openEventsFilterSheet();
    controller.setFilterTitle('Oud');
    // Closes the sheet without searching. The typed title stays in the filter, because the setter
    // writes to it directly and not to a draft.
    controller.filterSheet.isOpen = false;
    // Still only the opening query: neither typing nor dismissing asks the server.
    expect(events.queries).toHaveLength(1);
    await controller.getEventList(RequestType.refresh);
    expect(events.queries.at(-1)?.title).toBe('Oud');
  });

  it.each([
    ['nothing', {}, false],
    ['a title', { title: 'Jazz' }, true],
    ['an emptied title', { title: '' }, false],
    ['the title "null"', { title: 'null' }, false],
    ['a city', { city }, true],
    ['a date', { date: new Date(2026, 0, 1) }, true],
    ['a destination', { destinationCity: city }, true],
  ])('with %s the clear button shows: %s', async (_, fields, shown) => {
    const controller = await openedList();
    // Writes the fields past the controller's setters, so values such as an empty title or the
    // word "null" reach isFilterSet exactly as given.
    Object.assign(controller.filter, fields);
    expect(isFilterSet(controller.filter)).toBe(shown);
  });
});

describe('the cities of the sheet', () => {
  it('load once per page: a second opening, even during the first load, asks nothing', async () => {
    const controller = await openedList();
    controller.openEventsFilterSheet();
    // Certain to be loading, since the fake holds its answer until release is called.
    expect(stateOf(controller, citiesUpdateId)).toBe(GetWidgetState.loading);
    controller.filterSheet.isOpen = false;
    // The second opening comes while the first load is still waiting; a controller that only
    // checked for loaded cities would ask again here.
    controller.openEventsFilterSheet();
    cities.release?.();
    await settle();
    expect(controller.cities).toEqual([city]);
    expect(stateOf(controller, citiesUpdateId)).toBe(GetWidgetState.loaded);

    // A third opening, now with the cities loaded, covers the other half of the rule; the count
    // below stays at 1.
    controller.openEventsFilterSheet();
    await settle();
    expect(cities.calls).toBe(1);
  });

  it('a failed load shows no toast, and the retry fetches them', async () => {
    const controller = await openedList();
    cities.failNext = true;
    // Not awaited yet: the answer is held, so waiting here before the release would never end.
    const load = controller.loadFilterCities();
    cities.release?.();
    await load;
    expect(stateOf(controller, citiesUpdateId)).toBe(GetWidgetState.error);
    expect(overlayStore.getState().toast).toBeNull();

    const retry = controller.loadFilterCities();
    // Gives the retry time to reach the fake and set its own release. Until then the property
    // still holds the first call's, which would free nothing.
    await settle();
    cities.release?.();
    await retry;
    expect(cities.calls).toBe(2);
    expect(controller.cities).toEqual([city]);
  });
});

/*
 * Checks the query, the paging and the city loading of the tourism trips list controller against
 * hand-made repositories. Page requests stay pending until a test answers them, so a test decides
 * the order of the replies and can let an old one land last. City requests resolve by themselves
 * and are counted. Each test opens its own controller, so no filter or paging state passes from
 * one to the next.
 */
import { CityModel } from '@/core/models/CityModel';
import { PaginatedList } from '@/core/models/PaginatedList';
import { TripModel } from '@/core/models/TripModel';
import type { CompanyRepository } from '@/core/repositories/CompanyRepository';
import type { TripRepository, TripsPageQuery } from '@/core/repositories/TripRepository';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { RequestType } from '@/core/state/RequestType';
import { findStateHolder } from '@/core/state/widgetStates';
import { tripJson } from '@/testing/fixtures/tripJson';
import { TourismTripsListController, tourismTripsListId } from './TourismTripsListController';

const damascus = CityModel.fromJson({ _id: 'c1', name: '{"en":"Damascus","ar":"دمشق"}' });
const trip = (id: string) => TripModel.fromJson({ ...tripJson(), _id: id, tripType: 'tourist' });
/**
 * `page(['a1'], 1, true)` passes true, false, 2, 1 and 60 after the trips; the next page number is
 * `current + 1` even when `hasNext` is false.
 */
const page = (ids: string[], current: number, hasNext: boolean) =>
  new PaginatedList(ids.map(trip), hasNext, current > 1, current + 1, current, 60);

/** Page requests that answer when the test says so. */
function open() {
  // Kept in call order. `answer` is the promise's own resolve function, so a request hangs until a
  // test calls it.
  const calls: { query: TripsPageQuery; answer: (reply: PaginatedList<TripModel>) => void }[] = [];
  const cityLoads: number[] = [];
  const repository = {
    // A promise runs its executor at once, so the call is recorded before this returns and a test
    // can read `calls[0]` without waiting.
    fetchTripsPage: (query: TripsPageQuery) =>
      new Promise<PaginatedList<TripModel>>((answer) => calls.push({ query, answer })),
  } as unknown as TripRepository;
  const cities = {
    fetchCities: () => {
      cityLoads.push(1);
      return Promise.resolve([damascus]);
    },
  };
  const controller = new TourismTripsListController(repository, {} as CompanyRepository, cities);
  return { controller, calls, cityLoads };
}

describe('the tourism trips list', () => {
  it('sends only the fields that are set: a destination without a starting point', () => {
    const { controller, calls } = open();
    controller.chooseDestinationCity(damascus);
    // Not awaited, because this request is never answered and the test would hang.
    void controller.searchTourismTrips();
    // Unset filters must arrive as null: `toEqual` tells null from undefined.
    expect(calls[0]!.query).toEqual({
      page: 1,
      tripType: 'tourist',
      companyId: null,
      date: null,
      sourceCityId: null,
      destinationCityId: 'c1',
    });
  });

  it('drops a next page that answers after a new search started', async () => {
    const { controller, calls } = open();
    const first = controller.getTourismTripsList();
    calls[0]!.answer(page(['a1', 'a2'], 1, true));
    await first;
    const more = controller.getTourismTripsList(RequestType.loadingMore);
    expect(calls[1]!.query.page).toBe(2);
    // A new filter starts page 1 while page 2 of the old one is still under way.
    controller.chooseDestinationCity(damascus);
    const search = controller.searchTourismTrips();
    // The newer search (`calls[2]`) answers before the older page 2 (`calls[1]`), the order in
    // which `a3` could end up behind `d1`.
    calls[2]!.answer(page(['d1'], 1, false));
    await search;
    calls[1]!.answer(page(['a3'], 2, false));
    await more;
    expect(controller.paging.items.map((t) => t._id)).toEqual(['d1']);
  });

  it('an empty further page keeps the items and says there is no more', async () => {
    const { controller, calls } = open();
    const first = controller.getTourismTripsList();
    calls[0]!.answer(page(['a1'], 1, true));
    await first;
    const more = controller.getTourismTripsList(RequestType.loadingMore);
    calls[1]!.answer(page([], 2, false));
    await more;
    expect(controller.paging.items.map((t) => t._id)).toEqual(['a1']);
    expect(findStateHolder(controller, tourismTripsListId)?.getWidgetState).toBe(
      GetWidgetState.noMoreData,
    );
  });

  it('asks for the cities once however often the sheet opens', async () => {
    const { controller, cityLoads } = open();
    // Two openings come before the cities have arrived and one after, so both a load under way and
    // a finished one must be reused: five requests in all lead to one fetch.
    controller.openTourismFilterSheet();
    controller.openTourismFilterSheet();
    await controller.getTourismCities();
    controller.openTourismFilterSheet();
    await controller.getTourismCities();
    expect(cityLoads).toHaveLength(1);
    expect(controller.cities).toEqual([damascus]);
  });
});

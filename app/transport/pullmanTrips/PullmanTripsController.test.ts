/*
 * Tests the bus trips controller against a fake repository whose replies the test settles by hand,
 * so that overlapping searches can be answered in a chosen order. Most cases build the controller
 * through one helper with a fixed clock, act on it, and then read the recorded searches or the
 * state kept under the list's id. Between them they cover replaced searches, empty replies,
 * sorting, clearing, day steps and an opening without a valid search.
 */
import { AppException, CustomError } from '@/core/errors/AppException';
import { CityModel } from '@/core/models/CityModel';
import { CompanyModel } from '@/core/models/CompanyModel';
import { TripModel } from '@/core/models/TripModel';
import { TripRequest } from '@/core/models/TripRequest';
import { navigator } from '@/core/navigation/navigator';
import type { CompanyRepository } from '@/core/repositories/CompanyRepository';
import type { PullmanSearch, TripRepository } from '@/core/repositories/TripRepository';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { findStateHolder } from '@/core/state/widgetStates';
import * as toasts from '@/core/ui/toast/ToastHelper';
import { companyJson } from '@/testing/fixtures/catalogueJson';
import { tripJson } from '@/testing/fixtures/tripJson';
import { PullmanTripsController, pullmanTripsIds as ids } from './PullmanTripsController';

/**
 * The name is itself a JSON string that holds both languages.
 */
const damascus = CityModel.fromJson({ _id: 'c1', name: '{"en":"Damascus","ar":"دمشق"}' });
const aleppo = CityModel.fromJson({ _id: 'c2', name: '{"en":"Aleppo","ar":"حلب"}' });
/**
 * The shared fixture with just its id replaced, so lists can be compared by id.
 */
const trip = (id: string) => TripModel.fromJson({ ...tripJson(), _id: id });
const company = CompanyModel.fromJson({ ...companyJson(), _id: 'co1' });

/**
 * One recorded search with the functions that settle its promise, kept so that a test can answer
 * late or out of order.
 */
interface Pending {
  search: PullmanSearch;
  resolve: (trips: TripModel[]) => void;
  reject: (error: unknown) => void;
}

/** A bus search that answers when the test says so; a cancelled call fails as the client does. */
function fakeTrips() {
  const calls: Pending[] = [];
  const repository = {
    fetchPullmanTrips: (search: PullmanSearch) =>
      new Promise<TripModel[]>((resolve, reject) => {
        // A promise's executor runs at once, so the search is on record as soon as the repository
        // is called and tests can read it without awaiting a reply.
        calls.push({ search, resolve, reject });
        // Aborting rejects the promise. As a promise settles once, resolving the same call later
        // has no effect.
        search.cancelToken?.signal.addEventListener('abort', () =>
          reject(new AppException(CustomError.cancelByNextRequest, 'cancel by next request')),
        );
      }),
  } as unknown as TripRepository;
  return { repository, calls };
}

/**
 * Gives undefined when no state holder is found for the list.
 */
const stateOf = (controller: PullmanTripsController) =>
  findStateHolder(controller, ids.list)?.getWidgetState;

// 10:00 on 2025-03-01, Damascus.
const now = new Date(2025, 2, 1, 10, 0);

/**
 * The company repository can be an empty object because no test here looks up companies. The fixed
 * clock makes the checks on the previous day repeatable.
 */
function open(departureDate: Date | null) {
  const fake = fakeTrips();
  const controller = new PullmanTripsController(
    { tripRequest: new TripRequest(damascus, aleppo, departureDate) },
    fake.repository,
    {} as CompanyRepository,
    () => now,
  );
  return { controller, ...fake };
}

// Removes the spies on the toasts and the navigator, so one test's mocks do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the bus trips list', () => {
  it('shows only the newest search: the one it replaced ends silently', async () => {
    const toast = vi.spyOn(toasts, 'showErrorToast');
    const { controller, calls } = open(new Date(2025, 2, 2));
    const first = controller.getTrips();
    const second = controller.getTrips();
    // The second search has already cancelled the first here, before either promise is awaited.
    expect(calls[0]!.search.cancelToken!.reason).toBe('cancel by next request');
    await first;
    // The first search has ended, yet the state must still be the loading of the second; a
    // cancelled search may not overwrite it.
    expect(stateOf(controller)).toBe(GetWidgetState.loading);
    calls[1]!.resolve([trip('b1'), trip('b2')]);
    await second;
    // The old reply arriving after all changes nothing.
    calls[0]!.resolve([trip('old')]);
    expect(controller.trips.map((t) => t._id)).toEqual(['b1', 'b2']);
    expect(stateOf(controller)).toBe(GetWidgetState.loaded);
    expect(toast).not.toHaveBeenCalled();
  });

  it('an empty reply shows the no-data view', async () => {
    const { controller, calls } = open(null);
    const done = controller.getTrips();
    calls[0]!.resolve([]);
    await done;
    expect(stateOf(controller)).toBe(GetWidgetState.noResults);
  });

  it.each([
    [
      'most then closest',
      [
        ['price', false],
        ['date', true],
      ],
      'departureDate',
      false,
    ],
    [
      'closest then most',
      [
        ['date', true],
        ['price', false],
      ],
      'serviceType.price',
      true,
    ],
    ['least', [['price', true]], 'serviceType.price', false],
    ['furthest', [['date', false]], 'departureDate', true],
  ] as const)('keeps one sort: %s', async (_, choices, sortBy, sortDesc) => {
    const { controller, calls } = open(null);
    // The last choice wins. Price false followed by date true drops the price sort and leaves
    // departureDate with sortDesc false, since closest first is ascending.
    for (const [kind, value] of choices) {
      if (kind === 'price') controller.choosePriceSort(value);
      else controller.chooseDateSort(value);
    }
    // Choices change the list only with the next search.
    expect(calls).toHaveLength(0);
    void controller.searchFromSheet();
    expect(calls[0]!.search.sort).toEqual({ sortBy, sortDesc });
  });

  it('clearing removes the company and the sort and searches again', () => {
    const { controller, calls } = open(null);
    controller.chooseCompany(company);
    controller.choosePriceSort(false);
    void controller.searchFromSheet();
    expect(calls[0]!.search).toMatchObject({ companyId: 'co1' });
    expect(controller.hasFilterOrSort).toBe(true);
    void controller.clearTripFilters();
    expect(controller.hasFilterOrSort).toBe(false);
    // Cleared values must be sent as null; toMatchObject would fail if these keys were left out.
    expect(calls[1]!.search).toMatchObject({
      companyId: null,
      sort: { sortBy: null, sortDesc: null },
    });
  });

  it('steps whole calendar days and keeps the filter; the previous day waits for today to end', () => {
    // "today" on the search page: the moment it was tapped, a second ago.
    const tapped = new Date(now.getTime() - 1000);
    // The tapped moment is 09:59:59 and the clock says 10:00, so the day counts as begun and
    // stepping back is refused.
    const { controller, calls } = open(tapped);
    expect(controller.canGoToPreviousDay).toBe(false);
    void controller.previousDay();
    expect(calls).toHaveLength(0);
    controller.chooseCompany(company);
    void controller.nextDay();
    // The step keeps the time of day: 1 March 09:59:59 becomes 2 March 09:59:59. That lies after
    // the fixed clock, so the way back opens.
    expect(calls[0]!.search.departureDate).toEqual(new Date(2025, 2, 2, 9, 59, 59));
    expect(calls[0]!.search.companyId).toBe('co1');
    expect(controller.canGoToPreviousDay).toBe(true);
    void controller.previousDay();
    expect(calls[1]!.search.departureDate).toEqual(tapped);
    expect(controller.canGoToPreviousDay).toBe(false);

    // A picked day is its midnight: back to today's midnight, which lies before now.
    const picked = open(new Date(2025, 2, 2));
    // Midnight of 2 March is later than 10:00 on 1 March, which allows exactly one step back.
    expect(picked.controller.canGoToPreviousDay).toBe(true);
    void picked.controller.previousDay();
    expect(picked.calls[0]!.search.departureDate).toEqual(new Date(2025, 2, 1));
    expect(picked.controller.canGoToPreviousDay).toBe(false);
    void picked.controller.previousDay();
    // Still one call: the refused step sends no search.
    expect(picked.calls).toHaveLength(1);
  });

  it('opened without a search it goes back to the search page and requests nothing', async () => {
    // Mocked so that the test records the navigation without performing it.
    const replace = vi.spyOn(navigator, 'replaceTop').mockReturnValue({} as never);
    const fake = fakeTrips();
    // A plain object with a city is not a TripRequest instance, so the controller treats it as no
    // search.
    const controller = new PullmanTripsController(
      { tripRequest: { sourceCity: damascus } },
      fake.repository,
      {} as CompanyRepository,
    );
    controller.start();
    // The redirect is queued as a microtask during start; waiting one turn lets it run before the
    // check.
    await Promise.resolve();
    expect(replace).toHaveBeenCalledWith('/searchPullman');
    expect(fake.calls).toHaveLength(0);
    controller.close();
  });
});

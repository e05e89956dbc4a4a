// @vitest-environment node
import { AppException, CustomError } from '@/core/errors/AppException';
import { renewCancelToken } from '@/core/network/CancelToken';
import { registry } from '@/core/registry/registry';
import { cityId } from '@server/seed/cities';
import { companyId } from '@server/seed/companies';
import { privateTripId, pullmanTripId } from '@server/seed/trips';
import { setUpAppServicesOnStandInServer } from './testing/setUpAppServicesOnStandInServer';
import { TripRepository, type PullmanSearch } from './TripRepository';
import { tripSortOf } from './tripQueries';

// The seed and the checks read one frozen instant, the last second of a month: a real clock
// could cross into the next day, and month, between the seed and the check.
beforeAll(() => {
  // Just Date is faked. Timers stay real, because the delayed reply in the cancellation test has
  // to elapse while the clock stands still.
  vi.useFakeTimers({ now: new Date('2026-02-28T23:59:59.500+03:00'), toFake: ['Date'] });
});
afterAll(() => {
  vi.useRealTimers();
});

/**
 * Keep this below the beforeAll above: such hooks run in the order they are registered, so seeding
 * done by a hook in here sees the frozen date.
 */
const server = setUpAppServicesOnStandInServer();
const trips = () => registry.find(TripRepository);

const tomorrow = () => {
  const now = new Date();
  // The Date constructor rolls an overflowing day into the next month: 28 February 2026 plus one
  // gives 1 March. The time, 15:20, is deliberately inside the day, so a window that starts at
  // midnight shows that it was dropped.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 15, 20);
};

/**
 * The patch is spread last, so a field given there wins even when it is null, as with
 * departureDate below.
 */
const search = (patch: Partial<PullmanSearch> = {}): PullmanSearch => ({
  page: 1,
  cancelToken: null,
  companyId: null,
  sourceCityId: cityId('damascus'),
  destinationCityId: cityId('aleppo'),
  departureDate: tomorrow(),
  sort: tripSortOf(null, null),
  ...patch,
});

const failure = async (promise: Promise<unknown>) => {
  try {
    await promise;
  } catch (error) {
    return error as AppException;
  }
  // Placed after the try block; inside it, this error would be caught and returned as if it were
  // the expected failure.
  throw new Error('expected a failure');
};

describe('the bus search', () => {
  it('sends its keys in order, the whole local day, and no empty company, sort or code', async () => {
    const day = tomorrow();
    const found = await trips().fetchPullmanTrips(search({ departureDate: day }));
    const [request] = await server.requests('/v1/trip');
    // Built from local parts, with getMonth counted from zero, giving for example 2026-03-01.
    // toISOString would convert to UTC and could name another day.
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    // Comparing entries as a list checks the order of the keys and also proves that company,
    // sortBy, sortDesc and serialId are absent, which an object match would not show.
    expect(Object.entries(request!.query)).toEqual([
      ['page', '1'],
      ['limit', '50'],
      ['sourceCity', cityId('damascus')],
      ['destinationCity', cityId('aleppo')],
      ['tripType', 'pullman'],
      ['active', 'true'],
      ['dynamic', 'true'],
      ['departureDateStart', `${date}T00:00:00.000`],
      ['departureDateEnd', `${date}T23:59:59.000`],
    ]);
    // The stand-in reads the zone-less window as local time: tomorrow's four departures.
    expect(found.map((trip) => trip.departureDate.toDisplayDate().getHours())).toEqual([
      7, 11, 15, 20,
    ]);
    expect(found.every((trip) => trip.serviceType !== null)).toBe(true);
  });

  it('sends the company and the sort, and the server orders by them', async () => {
    // The first argument of tripSortOf concerns the price and the second the departure; true asks
    // for ascending order. So (true, null) sends sortDesc false, and (null, false) further down
    // sends departureDate with sortDesc true.
    const byPrice = await trips().fetchPullmanTrips(search({ sort: tripSortOf(true, null) }));
    const prices = byPrice.map((trip) => trip.serviceType!.price);
    // The copy matters because sort works in place: sorting prices itself would compare the array
    // with itself and pass for any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // Taken from a trip just found, so the company is known to run on this route and day.
    const company = byPrice[0]!.company._id;
    const ofCompany = await trips().fetchPullmanTrips(
      search({ companyId: company, sort: tripSortOf(null, false) }),
    );
    expect(ofCompany.every((trip) => trip.company._id === company)).toBe(true);
    const queries = (await server.requests('/v1/trip')).map((request) => request.query);
    expect(queries[0]).toMatchObject({ sortBy: 'serviceType.price', sortDesc: 'false' });
    expect(queries[1]).toMatchObject({ company, sortBy: 'departureDate', sortDesc: 'true' });
  });

  it('without a day asks from now to 730 days ahead', async () => {
    // Passed in explicitly, so the frozen clock plays no part. Month 0 is January, and since
    // neither 2030 nor 2031 is a leap year, 730 days end on the same date and time in 2032.
    const now = new Date(2030, 0, 15, 9, 5, 7, 123);
    await trips().fetchPullmanTrips(search({ departureDate: null }), now);
    const [request] = await server.requests('/v1/trip');
    expect(request!.query).toMatchObject({
      departureDateStart: '2030-01-15T09:05:07.123',
      departureDateEnd: '2032-01-15T09:05:07.123',
    });
  });

  it('a search replaced by the next one ends as "cancel by next request"', async () => {
    // Holds back the first reply for 1.5 seconds, so that search is still open when the next one
    // replaces it.
    await server.failNext({ path: '/v1/trip', delayMs: 1500 });
    const first = renewCancelToken(null);
    // Not awaited: both searches have to be under way together for the replacement to have
    // anything to cancel.
    const slow = trips().fetchPullmanTrips(search({ cancelToken: first }));
    // Renewing cancels the token passed in and hands out a new one, so this must follow the start
    // of the slow search.
    const second = renewCancelToken(first);
    const fast = trips().fetchPullmanTrips(search({ cancelToken: second }));
    const error = await failure(slow);
    expect(error).toBeInstanceOf(AppException);
    expect(error.kind).toBe(CustomError.cancelByNextRequest);
    // The replacing search is unaffected and finds the same four departures as the first test.
    expect((await fast).length).toBe(4);
  });

  it('a reply that is not a list fails as a format error', async () => {
    // The request itself succeeds, but the bus search expects a bare list, so an object around the
    // list is refused as a format error rather than read as no trips.
    await server.failNext({ path: '/v1/trip', body: { docs: [] } });
    const error = await failure(trips().fetchPullmanTrips(search()));
    expect(error.kind).toBe(CustomError.formatException);
  });
});

describe('the paged trips and one trip', () => {
  it('the join by code sends page 1, limit 30, the kind, the code and no dates', async () => {
    const page = await trips().fetchTripsPage({
      page: 1,
      tripType: 'reservation',
      serialId: 'PRV-4821',
    });
    expect(page.items.map((trip) => trip._id)).toEqual([privateTripId('PRV-4821')]);
    const [request] = await server.requests('/v1/trip');
    // Compared as a full list, so an added date window or company would fail. The limit is 30
    // here, against 50 in the bus search.
    expect(Object.entries(request!.query)).toEqual([
      ['page', '1'],
      ['limit', '30'],
      ['tripType', 'reservation'],
      ['serialId', 'PRV-4821'],
      ['active', 'true'],
    ]);
  });

  it('a tourism day sends its whole local day', async () => {
    // Month 4 is May, counted from zero. The 13:00 is replaced by the day's bounds, 00:00:00 to
    // 23:59:59.
    const day = new Date(2031, 4, 20, 13, 0);
    // The returned page is ignored; what matters is the request, so page 2 need not hold any
    // trips.
    await trips().fetchTripsPage({
      page: 2,
      tripType: 'tourist',
      companyId: companyId('palmyra-tours'),
      date: day,
    });
    const [request] = await server.requests('/v1/trip');
    expect(request!.query).toMatchObject({
      page: '2',
      limit: '30',
      company: companyId('palmyra-tours'),
      tripType: 'tourist',
      departureDateStart: '2031-05-20T00:00:00.000',
      departureDateEnd: '2031-05-20T23:59:59.000',
    });
  });

  it('reads one trip by its id, and sends nothing for an id that is not one path segment', async () => {
    const id = pullmanTripId('damascus', 'aleppo', 1, 7);
    expect((await trips().fetchTripById(id))._id).toBe(id);
    // The slash makes this more than one path segment. The refusal still arrives as an
    // AppException, so callers handle it like a failed request.
    await expect(trips().fetchTripById('../user')).rejects.toBeInstanceOf(AppException);
    expect((await server.requests('/v1/trip')).length).toBe(0);
  });
});

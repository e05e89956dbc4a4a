// @vitest-environment node
import { AppException } from '@/core/errors/AppException';
import { CategoryModel } from '@/core/models/CategoryModel';
import { CityModel } from '@/core/models/CityModel';
import { ApiClient } from '@/core/network/ApiClient';
import { registry } from '@/core/registry/registry';
import { categoryId } from '@server/seed/categories';
import { cityId } from '@server/seed/cities';
import { eventId } from '@server/seed/events';
import { categoryJson } from '@/testing/fixtures/catalogueJson';
import { EventRepository, eventsQueryOf, type EventsQuery } from './EventRepository';
import { setUpAppServicesOnStandInServer } from './testing/setUpAppServicesOnStandInServer';

const server = setUpAppServicesOnStandInServer();
/**
 * Looked up again on each call, so a test gets whichever repository is registered at that moment;
 * `find` throws if there is none.
 */
const events = () => registry.find(EventRepository);

const concerts = CategoryModel.fromJson({ ...categoryJson(), _id: categoryId('concerts') });
const aleppo = CityModel.fromJson({ _id: cityId('aleppo'), name: '{"en":"Aleppo","ar":"حلب"}' });

/**
 * Goes through the real `fetchEvents` and reads back the newest request recorded for the path, so
 * the result is what went out after empty values were dropped. `query` is spread last and can
 * override the default page or category.
 */
async function sentQuery(query: Partial<EventsQuery>): Promise<Record<string, unknown>> {
  await events().fetchEvents({ page: 1, category: concerts, ...query });
  const last = (await server.requests('/v1/event')).at(-1);
  if (!last) throw new Error('no events request');
  return last.query;
}

/**
 * The values are text because they are read back from a query string: the number 30 arrives as
 * "30" and true as "true".
 */
const base = { page: '1', limit: '30', category: categoryId('concerts'), active: 'true' };

describe('the events query', () => {
  // Months count from 0, so `new Date(2026, 11, 30)` is 30 December. The expected 21:00 on the
  // 29th holds only when the tests run in a UTC+3 time zone.
  it.each([
    ['an empty filter', {}, base],
    ['a title of ""', { title: '' }, base],
    ['a title of "null"', { title: 'null' }, base],
    ['no city, no date', { city: null, date: null }, base],
    ['a title', { title: 'Jazz' }, { ...base, title: 'Jazz' }],
    ['a city', { city: aleppo }, { ...base, city: cityId('aleppo') }],
    // Damascus is UTC+3: its midnight is the previous evening in UTC.
    [
      'a picked day',
      { date: new Date(2026, 11, 30) },
      { ...base, date: '2026-12-29T21:00:00.000Z' },
    ],
    ['the second page', { page: 2 }, { ...base, page: '2' }],
  ])('%s', async (_, query, expected) => {
    // The whole query is compared, so a leftover empty `city` or `title` fails the case too.
    expect(await sentQuery(query)).toEqual(expected);
  });

  it('never carries "serialId", whatever the filter holds', () => {
    const query = eventsQueryOf({ page: 1, category: concerts, title: 'EV-1001' });
    expect(Object.keys(query)).not.toContain('serialId');
  });

  // Relies on 34 matching seeded events: with a limit of 30, page 1 is full and page 2 holds the
  // remaining 4.
  it('answers the page of events of the sub-category', async () => {
    const first = await events().fetchEvents({ page: 1, category: concerts });
    expect(first.items).toHaveLength(30);
    expect(first.hasNextPage).toBe(true);
    const second = await events().fetchEvents({ page: 2, category: concerts });
    expect(second.items).toHaveLength(4);
    expect(second.hasNextPage).toBe(false);
  });
});

describe('one event', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is read by its id', async () => {
    const event = await events().fetchEvent(eventId('concerts', 1));
    expect(event._id).toBe(eventId('concerts', 1));
    expect(event.serviceTypes.length).toBeGreaterThan(0);
  });

  // `recordEndpoint` runs while the argument of `get` is being built, so an error there reaches
  // `mapApiError` before any request starts.
  it.each(['..', '.', '', ' '])('an unusable id %j fails without a request', async (id) => {
    const get = vi.spyOn(registry.find(ApiClient), 'get');
    const failure = await events()
      .fetchEvent(id)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppException);
    expect(get).not.toHaveBeenCalled();
  });

  // Unencoded, "/v1/event/x/../../user/myProfile" would resolve to "/v1/user/myProfile", which is
  // why that path must have no requests.
  it('an id with slashes stays one path segment', async () => {
    const failure = await events()
      .fetchEvent('x/../../user/myProfile')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppException);
    expect(await server.requests('/v1/user/myProfile')).toEqual([]);
  });

  it('an unknown id fails as the server answers', async () => {
    const failure = await events()
      .fetchEvent('0123456789abcdef01234567')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppException);
  });
});

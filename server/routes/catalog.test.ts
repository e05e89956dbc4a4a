// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandInClient } from '../testing/standInClient';
import { loadSettings } from '../core/env';
import { seedPhones, userId } from '../seed/users';
import { cityId } from '../seed/cities';
import { categoryId } from '../seed/categories';
import { eventId } from '../seed/events';
import { privateTripCodes, privateTripId } from '../seed/trips';
import { SeedCalendar } from '../seed/dates';
import { ticketId } from '../seed/tickets';
import { serviceTypeId } from '../seed/serviceTypes';

// The seed and the checks read one frozen instant, the last second of a month: a real clock
// could cross into the next day, and month, between the seed and the check.
beforeAll(() => {
  // Only Date is faked, so real timers still drive the asynchronous work of the server and the
  // test runner. The instant is 20:59:59.500 UTC on 28 February, half a second before Damascus
  // midnight. This hook is registered ahead of the one that starts the server, so the seed is
  // written against the frozen date.
  vi.useFakeTimers({ now: new Date('2026-02-28T23:59:59.500+03:00'), toFake: ['Date'] });
});
afterAll(() => {
  vi.useRealTimers();
});

/**
 * One server is shared by the whole file, assigned in the hook below. Code that runs while the
 * tests are being collected, such as the it.each tables, must not touch it.
 */
let s: StandInClient;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
// Some tests below write to the server, for example by filing a reservation, so each test starts
// from a fresh seed. The promise is returned so that the runner waits for the reset before the
// test body sends its first request.
beforeEach(() => s.request('POST', '/__test/reset'));

/**
 * The part of the paging envelope these tests read. The dynamic bus search does not use it, as it
 * answers a bare array.
 */
interface Page<T> {
  docs: T[];
  totalDocs: number;
  hasNextPage: boolean;
}

/**
 * Returns the body without looking at the status and casts it unchecked, so an error reply shows
 * up later as missing docs. Tests that care about the status call s.request directly. Without a
 * token the request is anonymous.
 */
const get = async <T>(path: string, token?: string) =>
  (await s.request('GET', path, { token })).json as T;
const settings = loadSettings();

describe('environments', () => {
  it.each([
    ['/api', settings.serviceTypeIds.production],
    ['/quillory-project-backend', settings.serviceTypeIds.staging],
  ])('%s has main categories whose ids are its own service-type ids', async (prefix, ids) => {
    const page = await get<Page<{ _id: string; category: string | null }>>(
      `${prefix}/v1/category?active=true&limit=200&type=main&page=1`,
    );
    // Both sides are sorted because the reply order is not part of the check. Equality is exact,
    // so a fifth main category, or an id of the other environment, fails here.
    expect(page.docs.map((c) => c._id).sort()).toEqual(
      [ids.events, ids.sports, ids.movies, ids.transportation].sort(),
    );
    const transport = await get<Page<{ _id: string }>>(
      `${prefix}/v1/category?category=${ids.transportation}&active=true&limit=200&type=all&page=1`,
    );
    // The transportation list may hold further sub-categories; only these three ids must be among
    // them.
    expect(transport.docs.map((c) => c._id)).toEqual(
      expect.arrayContaining([ids.pullman, ids.tourism, ids.privateReservation]),
    );
  });
});

describe('events', () => {
  it('pages through one sub-category thirty at a time', async () => {
    const path = `/api/v1/event?limit=30&category=${categoryId('concerts')}&active=true`;
    const first = await get<Page<{ _id: string }>>(`${path}&page=1`);
    const second = await get<Page<{ _id: string }>>(`${path}&page=2`);
    // The seed must hold exactly 34 active concerts: page 1 takes 30 and announces another page,
    // page 2 holds the remaining 4 and ends the list. Adding or removing an active concert in the
    // seed changes these numbers.
    expect([first.docs.length, first.hasNextPage, second.docs.length, second.hasNextPage]).toEqual([
      30,
      true,
      4,
      false,
    ]);
    // The lengths alone would also fit pages that overlap. 34 distinct ids over 30 + 4 rows show
    // that no event is repeated across the page boundary.
    expect(new Set([...first.docs, ...second.docs].map((e) => e._id)).size).toBe(34);
  });

  it.each([
    ['a city', `city=${cityId('aleppo')}`, (e: Ev) => e.city._id === cityId('aleppo')],
    [
      'an Arabic title text',
      `title=${encodeURIComponent('عود')}`,
      (e: Ev) => e.title.includes('عود'),
    ],
    ['an English title text in any case', 'title=JAZZ', (e: Ev) => e.title.includes('Jazz')],
  ])('filters by %s', async (_name, filter, holds) => {
    const page = await get<Page<Ev>>(
      `/api/v1/event?page=1&limit=30&category=${categoryId('concerts')}&active=true&${filter}`,
    );
    // every() is true for an empty array, so without this line a filter that matches nothing would
    // pass. A bilingual title arrives as JSON text with both languages in it, which is why the
    // predicates can use a plain includes on the raw string.
    expect(page.docs.length).toBeGreaterThan(0);
    expect(page.docs.every(holds)).toBe(true);
  });

  it('filters by the day that starts at the given instant', async () => {
    const one = await get<Ev>(`/api/v1/event/${eventId('concerts', 0)}`);
    const day = new Date(one.date);
    // Finds Damascus midnight of the event's day: shift by three hours, take the time elapsed in
    // that day, and subtract it from the unshifted instant. An event at 17:00 UTC is at 20:00
    // local time, so 20 hours come off and the start is 21:00 UTC of the previous date.
    const start = new Date(day.getTime() - ((day.getTime() + 3 * 3_600_000) % 86_400_000));
    const page = await get<Page<Ev>>(
      `/api/v1/event?page=1&limit=30&active=true&date=${start.toISOString()}`,
    );
    // The event the day was derived from must be found, which also keeps the loop below from
    // running over an empty page. The day is half-open: its starting midnight belongs to it, the
    // next midnight does not.
    expect(page.docs.map((e) => e._id)).toContain(one._id);
    for (const e of page.docs) {
      const t = new Date(e.date).getTime();
      expect(t).toBeGreaterThanOrEqual(start.getTime());
      expect(t).toBeLessThan(start.getTime() + 86_400_000);
    }
  });

  it('leaves out inactive events when asked for active ones', async () => {
    const all = await get<Page<Ev>>(
      `/api/v1/event?page=1&limit=100&category=${categoryId('workshops')}`,
    );
    const active = await get<Page<Ev>>(
      `/api/v1/event?page=1&limit=100&category=${categoryId('workshops')}&active=true`,
    );
    // Without the active parameter both kinds are listed, so the difference is the number of
    // inactive workshops. The seed must keep exactly one.
    expect(all.totalDocs - active.totalDocs).toBe(1);
  });

  // A malformed id is a bad request, while a well-formed id of 24 characters that matches no
  // record is not found. Paging and boolean values that cannot be read are refused with 400
  // instead of falling back to a default.
  it.each([
    ['/api/v1/event/not-an-id', 400],
    [`/api/v1/event/${'0'.repeat(24)}`, 404],
    [`/api/v1/match/${'0'.repeat(24)}`, 404],
    [`/api/v1/trip/${'0'.repeat(24)}`, 404],
    [`/api/v1/serviceType/${'0'.repeat(24)}`, 404],
    ['/api/v1/event?page=0', 400],
    ['/api/v1/event?page=abc', 400],
    ['/api/v1/event?active=yes', 400],
  ])('%s answers %i', async (path, status) => {
    expect((await s.request('GET', path)).status).toBe(status);
  });
});

interface Ev {
  _id: string;
  date: string;
  title: string;
  city: { _id: string };
}

/**
 * departureDate arrives without a zone offset and means Damascus local time. serviceType is
 * present only in replies to the dynamic bus search, and is null there when the trip has no ticket
 * type; the paged lists carry only serviceTypes.
 */
interface Trip {
  _id: string;
  tripType: string;
  departureDate: string;
  serviceTypes: { price: number; offerPrice?: number }[];
  serviceType?: { price: number } | null;
}

describe('trips', () => {
  it('finds a private trip only by its exact code', async () => {
    const join = (code: string) =>
      get<Page<Trip>>(
        `/api/v1/trip?page=1&limit=30&tripType=reservation&serialId=${code}&active=true`,
      );
    const [code] = privateTripCodes;
    expect((await join(code)).docs.map((t) => t._id)).toEqual([privateTripId(code)]);
    // filterTrips compares codes with strict equality, so neither a lower-case spelling nor the
    // shortened code in the next check finds the trip. Asking for the reservation type with no
    // code gives an empty page, not an error.
    expect((await join(code.toLowerCase())).docs).toEqual([]);
    expect((await join('PRV-48')).docs).toEqual([]);
    expect(
      (await get<Page<Trip>>('/api/v1/trip?page=1&limit=30&tripType=reservation&active=true')).docs,
    ).toEqual([]);
    // Lists of other kinds, or of no kind, never carry private trips.
    const everything = await get<Page<Trip>>('/api/v1/trip?page=1&limit=500');
    expect(everything.docs.some((t) => t.tripType === 'reservation')).toBe(false);
    // The right code is not enough: tripType must be reservation as well, so a tourist search that
    // carries the code of a private trip stays empty.
    expect(
      (await get<Page<Trip>>(`/api/v1/trip?page=1&limit=30&tripType=tourist&serialId=${code}`))
        .docs,
    ).toEqual([]);
  });

  it('answers the bus search as a plain list inside the local departure window, sorted', async () => {
    // Damascus midnight two days ahead. With the frozen clock that is 2 March 00:00 local time, or
    // 1 March 21:00 UTC, so the search crosses a month boundary.
    const day = new SeedCalendar(Date.now()).at(2, 0);
    // Adding three hours before formatting makes the UTC text show the Damascus date, 2026-03-02.
    // Formatting the instant directly would give 2026-03-01 and search the wrong day.
    const local = new Date(day.getTime() + 3 * 3_600_000).toISOString().slice(0, 10);
    const query = `page=1&limit=50&sourceCity=${cityId('damascus')}&destinationCity=${cityId('aleppo')}&tripType=pullman&active=true&dynamic=true&departureDateStart=${local}T00:00:00.000&departureDateEnd=${local}T23:59:59.000`;
    const trips = await get<Trip[]>(`/api/v1/trip?${query}&sortBy=serviceType.price&sortDesc=true`);
    expect(Array.isArray(trips)).toBe(true);
    expect(trips).toHaveLength(4);
    for (const trip of trips) {
      // The offset is added by hand because a date-time text without one is read in the zone of
      // the machine that runs the test.
      const t = new Date(`${trip.departureDate}+03:00`).getTime();
      expect(t).toBeGreaterThanOrEqual(day.getTime());
      expect(t).toBeLessThan(day.getTime() + 86_400_000);
    }
    // Each trip carries its own ticket type, whose price the sort uses.
    const prices = trips.map((t) => t.serviceType!.price);
    // The copy matters because sort works in place; sorting prices itself would compare the array
    // with itself. The distinct-price check that follows keeps this one meaningful, since equal
    // prices would count as sorted in any order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    expect(new Set(prices).size).toBe(prices.length);
  });
});

describe('what belongs to one user', () => {
  it('shows a hidden review and a complaint to their author only', async () => {
    // The query names rami as the author in all three requests below and only the token changes.
    // The difference in the replies therefore comes from who is asking, not from the filter.
    const query = `/api/v1/feedback?page=1&limit=10&user=${userId('rami')}&type=feedback`;
    const own = await get<Page<{ visible: boolean }>>(query, await s.signIn(seedPhones.rami));
    expect(own.docs).toHaveLength(1);
    expect(own.docs[0]!.visible).toBe(false);
    expect((await get<Page<unknown>>(query)).docs).toEqual([]);
    expect((await get<Page<unknown>>(query, await s.signIn(seedPhones.sara))).docs).toEqual([]);
    const complaints = await get<Page<unknown>>(
      '/api/v1/feedback?page=1&limit=10&type=complaint',
      await s.signIn(seedPhones.sara),
    );
    expect(complaints.docs).toEqual([]);
  });

  it("refuses to edit another user's review or to complain about another user's ticket", async () => {
    const sara = await s.signIn(seedPhones.sara);
    // Read without a token, so this is a publicly visible review. The test relies on the first one
    // in the seed not being written by sara, otherwise her edit would be allowed.
    const reviews = await get<Page<{ _id: string; user: { _id: string } }>>(
      '/api/v1/feedback?page=1&limit=1&type=feedback&visible=true',
    );
    const edit = await s.request('PATCH', `/api/v1/feedback/${reviews.docs[0]!._id}`, {
      token: sara,
      body: { rating: 1, message: 'changed', type: 'feedback', visible: false, done: false },
    });
    expect(edit.status).toBe(403);
    const complaint = await s.request('POST', '/api/v1/feedback', {
      token: sara,
      body: {
        rating: 1,
        message: 'late',
        type: 'complaint',
        user: userId('sara'),
        visible: false,
        ticket: ticketId('rami-bus'),
      },
    });
    // A ticket of another user answers 404, unlike the 403 for the review above, so the reply does
    // not confirm that the ticket exists.
    expect(complaint.status).toBe(404);
  });

  it('files a private reservation as pending without commission, for the token user', async () => {
    const sara = await s.signIn(seedPhones.sara);
    const sent = await s.request('POST', '/api/v1/reservation', {
      token: sara,
      body: {
        userFullName: 'Sara Khoury',
        userPhone: seedPhones.sara,
        sourceAddress: 'Aleppo',
        destinationAddress: 'Tartus',
        travelConditions: ' ',
        passengersCount: 3,
        status: 'accepted',
        date: new Date(Date.now() + 86_400_000).toISOString(),
        commission: 5000,
        user: userId('rami'),
      },
    });
    // The body asked for accepted, a commission of 5000 and rami as the owner. The server sets
    // status and commission itself, and keeps the passenger count as sent.
    expect(sent.json).toMatchObject({ status: 'pending', commission: 0, passengersCount: 3 });
    const mine = await get<Page<{ destinationAddress: string }>>(
      '/api/v1/reservation?page=1&limit=10',
      sara,
    );
    // Relies on the new reservation coming first in sara's list. The check on rami's list then
    // shows that the user field in the body did not decide the owner.
    expect(mine.docs[0]!.destinationAddress).toBe('Tartus');
    const rami = await get<Page<{ destinationAddress: string }>>(
      '/api/v1/reservation?page=1&limit=100',
      await s.signIn(seedPhones.rami),
    );
    expect(rami.docs.some((r) => r.destinationAddress === 'Tartus')).toBe(false);
  });
});

describe('serving the browser', () => {
  it.each([
    ['POST', '/api/v1/ticket'],
    ['PATCH', `/api/v1/serviceType/seatPatternState/${serviceTypeId('theatre-0-hall')}`],
  ])('answers a CORS preflight of a %s from the app origin', async (method, url) => {
    // inject passes the request to the app without a network connection, which lets the test set
    // the headers a browser would send before the real call.
    const reply = await s.app.inject({
      method: 'OPTIONS',
      url,
      headers: {
        origin: 'http://127.0.0.1:4163',
        'access-control-request-method': method,
        'access-control-request-headers': 'authorization,content-type,platform,accept-language',
      },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4163');
    expect(String(reply.headers['access-control-allow-headers'])).toContain('authorization');
    // The header is split into its entries so that the method has to appear as a whole item. A
    // browser does not send the PATCH when the preflight reply leaves it out.
    expect(String(reply.headers['access-control-allow-methods']).split(/,\s*/)).toContain(method);
  });

  it('writes image addresses for the host the client used and serves them as SVG', async () => {
    const reply = await s.app.inject({
      method: 'GET',
      url: `/api/v1/event/${eventId('concerts', 0)}`,
      headers: { host: '127.0.0.1:4960' },
    });
    const image = new URL((JSON.parse(reply.body) as { image: string }).image);
    // Seed addresses carry a placeholder origin that is replaced for each reply. The port here is
    // neither the default one nor the app's, so it can only have come from the Host header.
    expect(image.host).toBe('127.0.0.1:4960');
    const svg = await s.app.inject({ method: 'GET', url: image.pathname });
    expect(svg.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(svg.body).toContain('Oud Night');
  });

  it('serves category icons and every picture with the headers an image cache needs', async () => {
    const reply = await s.app.inject({
      method: 'GET',
      url: '/api/v1/category?type=main&active=true&limit=200&page=1',
      headers: { host: '127.0.0.1:4960' },
    });
    const docs = (JSON.parse(reply.body) as { docs: { icon: string }[] }).docs;
    expect(docs.length).toBeGreaterThan(0);
    const origin = 'http://127.0.0.1:4163';
    // Only the path of each address is requested, so the host x in the banner address is there
    // just to make it a complete URL.
    for (const url of [...docs.map((doc) => doc.icon), `http://x/images/banner/cover-home.svg`]) {
      const file = await s.app.inject({
        method: 'GET',
        url: new URL(url).pathname,
        headers: { origin },
      });
      expect(file.statusCode).toBe(200);
      expect(file.headers['content-type']).toMatch(/^image\/svg\+xml/);
      // The app draws icons as masks, and browsers fetch mask images under CORS rules, so without
      // this header an icon would not show.
      expect(file.headers['access-control-allow-origin']).toBe(origin);
    }
    // An icon is one shape with no script or foreign content in it.
    const icon = await s.app.inject({ method: 'GET', url: new URL(docs[0]!.icon).pathname });
    expect(icon.body).not.toMatch(/<script|<foreignObject|on\w+=/i);
    // %2F is an encoded slash, so the requested name decodes to a path that climbs out of the icon
    // folder. It must answer 404.
    const bad = await s.app.inject({ method: 'GET', url: '/icons/..%2Fsecret.svg' });
    expect(bad.statusCode).toBe(404);
  });
});

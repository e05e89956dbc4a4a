// @vitest-environment node
// Every seed record, written as the server writes it, must parse with the app's own
// models, and so must every kind of reply; server and client cannot drift apart.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { EnvironmentName } from '../core/env';
import type { World } from '../core/records';
import * as wire from '../core/wire';
import { startStandIn, type StandInClient } from '../testing/standInClient';
import { environmentPrefixes } from '../app';
import { seedPhones } from './users';
import { cityId } from './cities';
import { categoryId } from './categories';
import { movieId } from './movies';
import { serviceTypeId } from './serviceTypes';
import { couponCodes } from './coupons';
import { AdvertisementModel } from '@/core/models/AdvertisementModel';
import { CategoryModel } from '@/core/models/CategoryModel';
import { CityModel } from '@/core/models/CityModel';
import { CompanyModel } from '@/core/models/CompanyModel';
import { CouponModel } from '@/core/models/CouponModel';
import { EventModel } from '@/core/models/EventModel';
import { FeedbackModel } from '@/core/models/FeedbackModel';
import { MatchModel } from '@/core/models/MatchModel';
import { MovieModel } from '@/core/models/MovieModel';
import { NotificationModel } from '@/core/models/NotificationModel';
import { PaginatedList } from '@/core/models/PaginatedList';
import { PrivateReservationModel } from '@/core/models/PrivateReservationModel';
import { ServerConstants } from '@/core/models/ServerConstants';
import { ServiceTypeModel } from '@/core/models/ServiceTypeModel';
import { ShowDateModel } from '@/core/models/ShowDateModel';
import { TicketModel } from '@/core/models/TicketModel';
import { TripModel } from '@/core/models/TripModel';
import { UserModel } from '@/core/models/UserModel';

/**
 * One server serves the whole file and, unlike in the route tests, nothing resets it between
 * tests. Records created by one test stay for those after it, so the seed checks come first and
 * the test that books a ticket comes last.
 */
let s: StandInClient;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

/** Parses each record and lists the ones that fail, with the parser's reason. */
function failures<T extends { _id?: string }>(
  records: readonly T[],
  write: (record: T) => unknown,
  parse: (json: unknown) => unknown,
): string[] {
  // Failures are collected instead of thrown, so one run names each bad record of a family. An
  // empty result means that all of them parsed.
  const failed: string[] = [];
  for (const record of records) {
    // Writing happens inside the try too, so a record the server cannot turn into JSON, for
    // instance because of a broken link to another record, is reported with its id like a parse
    // failure. The parsed model is dropped; only a throw counts.
    try {
      parse(write(record));
    } catch (error) {
      failed.push(`${record._id ?? '?'}: ${(error as Error).message}`);
    }
  }
  return failed;
}

/**
 * The constants travel as a list of key and value entries, while the model reads one object:
 * entries a = 1 and b = 2 become an object with those two fields. If a key occurs twice, the later
 * entry wins.
 */
const mergeConstants = (entries: { key: string; value: unknown }[]) =>
  Object.fromEntries(entries.map((entry) => [entry.key, entry.value]));

// The whole block runs once for each environment, because each has its own world and its own ids.
describe.each(['production', 'staging'] as EnvironmentName[])('the %s seed', (env) => {
  // A function and not a value, because this callback runs while tests are being collected, before
  // beforeAll has assigned s. Reading the world here directly would fail on undefined.
  const world = (): World => s.app.standIn.worlds[env];

  // The parse checks below pass trivially for an empty family, since failures over no records
  // gives an empty list. These minimums keep the largest families filled; the last line also
  // requires exactly four distinct advertisement types.
  it('holds plenty of every record family', () => {
    const w = world();
    expect(w.events.length).toBeGreaterThanOrEqual(45);
    expect(w.matches.length).toBeGreaterThan(30);
    expect(w.movies.length).toBeGreaterThan(10);
    expect(w.trips.filter((t) => t.tripType === 'pullman').length).toBeGreaterThan(50);
    expect(w.advertisements.filter((a) => a.isOffer).length).toBeGreaterThan(10);
    expect(new Set(w.advertisements.map((a) => a.type)).size).toBe(4);
  });

  // Each row holds a function of the world, so that records are read when the test runs and not
  // when the table is built. Writers that resolve linked records get the world through a small
  // wrapper; the others are passed as they are. Model parsers are passed detached from their
  // class, so they must not depend on this.
  it.each([
    ['cities', (w: World) => failures(w.cities, wire.cityJson, CityModel.fromJson)],
    ['categories', (w: World) => failures(w.categories, wire.categoryJson, CategoryModel.fromJson)],
    [
      'companies',
      (w: World) => failures(w.companies, (c) => wire.companyJson(w, c), CompanyModel.fromJson),
    ],
    [
      'company summaries',
      (w: World) => failures(w.companies, wire.companySummaryJson, CompanyModel.fromSummaryJson),
    ],
    [
      'ticket types',
      (w: World) =>
        failures(
          [...w.serviceTypes.values()],
          (t) => wire.serviceTypeJson(w, t),
          ServiceTypeModel.fromJson,
        ),
    ],
    ['events', (w: World) => failures(w.events, (e) => wire.eventJson(w, e), EventModel.fromJson)],
    [
      'matches',
      (w: World) => failures(w.matches, (m) => wire.matchJson(w, m), MatchModel.fromJson),
    ],
    ['movies', (w: World) => failures(w.movies, wire.movieJson, MovieModel.fromJson)],
    [
      'show dates',
      (w: World) => failures(w.showDates, (d) => wire.showDateJson(w, d), ShowDateModel.fromJson),
    ],
    ['trips', (w: World) => failures(w.trips, (t) => wire.tripJson(w, t), TripModel.fromJson)],
    [
      'advertisements',
      (w: World) =>
        failures(
          w.advertisements,
          (a) => wire.advertisementJson(w, a),
          AdvertisementModel.fromJson,
        ),
    ],
    [
      'coupons',
      (w: World) => failures(w.coupons, (c) => wire.couponJson(c, 0), CouponModel.fromJson),
    ],
    [
      'tickets',
      (w: World) => failures(w.tickets, (t) => wire.ticketJson(w, t), TicketModel.fromJson),
    ],
    [
      'notifications',
      (w: World) => failures(w.notifications, wire.notificationJson, NotificationModel.fromJson),
    ],
    [
      'feedbacks',
      (w: World) =>
        failures(
          w.feedbacks,
          (f) => wire.feedbackJson(f, s.app.standIn.userById(f.userId)),
          FeedbackModel.fromJson,
        ),
    ],
    [
      'reservations',
      (w: World) =>
        failures(w.reservations, wire.reservationJson, PrivateReservationModel.fromJson),
    ],
    [
      'users as signed in',
      (w: World) =>
        failures(
          s.app.standIn.users,
          (u) => wire.signInJson(w, u, { accessToken: 'a', refreshToken: 'r', expiresIn: 3600 }),
          (json) => UserModel.fromJson(json, false),
        ),
    ],
  ])('%s parse', (_name, check) => {
    // Comparing with an empty list, not with a count, makes a failed run print the id and the
    // reason for each record.
    expect(check(world())).toEqual([]);
  });

  it('constants parse after the app merges the entries', () => {
    const constants = ServerConstants.fromJson(mergeConstants(world().constants));
    // The secret in the seed must carry the FAKE marker, so a value without it that gets into
    // either environment's constants fails here. It also shows that the nested configuration
    // survives the merge and the parse.
    expect(constants.generalConfig.ecashMerchantSecret).toMatch(/FAKE/);
    expect(constants.paymentFees.mtn.length).toBeGreaterThan(0);
  });

  it('users parse as a profile merged into the signed-in user', () => {
    const w = world();
    // The record passes through the writer unchanged because this check needs two JSON forms of
    // the same user: the sign-in reply and the profile. Both are written and parsed in the last
    // callback, so an error in either step is listed under that user's id.
    const failed = failures(
      s.app.standIn.users,
      (u) => u,
      (user) => {
        // failures hands its parser an unknown value, so the type of the record has to be restored
        // before the wire functions accept it.
        const record = user as (typeof s.app.standIn.users)[number];
        const signedIn = UserModel.fromJson(
          wire.signInJson(w, record, { accessToken: 'a', refreshToken: 'r', expiresIn: 3600 }),
        );
        // The profile is merged into a model that came from a sign-in. The result is not
        // inspected: the test requires only that neither step throws.
        UserModel.mergeProfileJson(signedIn, wire.userJson(w, record));
      },
    );
    expect(failed).toEqual([]);
  });
});

describe('replies parse as the app reads them', () => {
  const prefix = environmentPrefixes.production;
  // The status is checked before the body is returned, so a refused request fails as a wrong
  // status and not as a confusing parse error. Paths are given without the environment prefix,
  // which is added here.
  const getJson = async (path: string, token?: string) => {
    const reply = await s.request('GET', `${prefix}${path}`, { token });
    expect(reply.status).toBe(200);
    return reply.json;
  };

  // The company row contains the marker __movies__ because the table is built before the server
  // starts, when its settings cannot be read yet; the test swaps in the real id. Rows that ask for
  // page 2 with a limit of 30 need at least 31 matching records in the seed.
  it.each<[string, (json: unknown) => unknown]>([
    [
      '/v1/advertisement?page=1&limit=30&isOffer=false&active=true&expired=false',
      AdvertisementModel.fromJson,
    ],
    ['/v1/category?active=true&type=all&limit=100&page=1', CategoryModel.fromJson],
    [`/v1/company?page=1&limit=100&active=true&category=${'__movies__'}`, CompanyModel.fromJson],
    ['/v1/movie?page=1&limit=10&active=true', MovieModel.fromJson],
    [
      `/v1/movieShowDate?page=1&limit=10&movie=${movieId('silent-harbour')}&active=true`,
      ShowDateModel.fromJson,
    ],
    [
      `/v1/event?page=1&limit=30&category=${categoryId('theatre')}&active=true`,
      EventModel.fromJson,
    ],
    [
      `/v1/match?page=2&limit=30&category=${categoryId('football')}&active=true`,
      MatchModel.fromJson,
    ],
    ['/v1/trip?page=2&limit=30&tripType=tourist&active=true', TripModel.fromJson],
    ['/v1/feedback?page=1&limit=30&type=feedback&visible=true', FeedbackModel.fromJson],
  ])('the page of %s', async (path, parse) => {
    const ids = s.app.standIn.settings.serviceTypeIds.production;
    const page = PaginatedList.fromJson(
      await getJson(path.replace('__movies__', ids.movies)),
      parse,
    );
    // An empty page would give the item parser nothing to read and the test would prove nothing,
    // so each path must return at least one record.
    expect(page.items.length).toBeGreaterThan(0);
  });

  // These lists depend on the token's user. The seed must therefore give rami a paid ticket, a
  // reservation and at least 31 notifications, as page 2 with a limit of 30 may not be empty.
  it.each<[string, (json: unknown) => unknown]>([
    ['/v1/ticket?page=1&limit=10&status=paid', TicketModel.fromJson],
    ['/v1/notification?page=2&limit=30', NotificationModel.fromJson],
    ['/v1/reservation?page=1&limit=10', PrivateReservationModel.fromJson],
  ])('the signed-in page of %s', async (path, parse) => {
    const token = await s.signIn(seedPhones.rami);
    expect(PaginatedList.fromJson(await getJson(path, token), parse).items.length).toBeGreaterThan(
      0,
    );
  });

  it('the constants, the cities, categories by type and the bus search', async () => {
    // There is no expectation around this parse: if the model rejects the merged constants it
    // throws, and that fails the test.
    ServerConstants.fromJson(
      mergeConstants((await getJson('/v1/constant')) as { key: string; value: unknown }[]),
    );
    // Cities are answered as a plain list, so the list parser gets the whole body, while for
    // categories it gets only the docs of the page.
    expect(CityModel.listFromJson(await getJson('/v1/city')).length).toBeGreaterThan(5);
    const byType = (await getJson(`/v1/category?active=true&limit=200&type=main&page=1`)) as {
      docs: unknown;
    };
    expect(CategoryModel.listFromJson(byType.docs)).toHaveLength(4);
    const trips = await getJson(
      `/v1/trip?page=1&limit=50&sourceCity=${cityId('damascus')}&destinationCity=${cityId('aleppo')}&tripType=pullman&active=true&dynamic=true`,
    );
    // With dynamic=true the trips come as a bare array, which is why the list parser is used here
    // and not PaginatedList. No departure window is sent, so trips of any day count.
    expect(TripModel.listFromJson(trips).length).toBeGreaterThan(0);
  });

  it('the sign-in, coupon and new-ticket replies', async () => {
    // The reply of this test route has the shape of a sign-in and is parsed by the same model. The
    // token for the two later requests is taken from the parsed user, not from the raw JSON.
    const signIn = await s.request('POST', '/__test/issueToken', {
      body: { phone: seedPhones.sara },
    });
    const user = UserModel.fromJson(signIn.json, false);
    const token = user.accessToken;
    // The coupon check and the booking both refer to this one ticket type, so the coupon is tried
    // against the type that is then booked.
    const type = serviceTypeId('concerts-0-standard');
    const coupon = await s.request('POST', `${prefix}/v1/coupon/check`, {
      token,
      body: { code: couponCodes.value, serviceType: type },
    });
    expect(() => CouponModel.fromJson(coupon.json)).not.toThrow();
    // This adds a real ticket to the shared production world. The description is a bilingual text
    // in the same JSON form the seed uses for its own texts.
    const ticket = await s.request('POST', `${prefix}/v1/ticket`, {
      token,
      body: {
        serviceType: type,
        resCount: 1,
        paymentType: 'MTN',
        description: '{"ar":"حجز","en":"Booking"}',
      },
    });
    // Only the shape of the reply is checked: a freshly created ticket must parse with the same
    // model that reads the seeded ones.
    expect(() => TicketModel.fromJson(ticket.json)).not.toThrow();
  });
});

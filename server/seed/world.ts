// One environment's records. Only the service-type ids differ between the environments.
import type { ServiceTypeIds } from '../core/env';
import type { UserRecord, World } from '../core/records';
import { SeedCalendar } from './dates';
import { seedCities } from './cities';
import { seedCategories } from './categories';
import { seedCompanies } from './companies';
import { seedConstants } from './constants';
import { seedEvents } from './events';
import { seedMatches } from './matches';
import { seedMovies } from './movies';
import { seedTrips } from './trips';
import { seedAdvertisements } from './advertisements';
import { seedCoupons } from './coupons';
import { seedTickets } from './tickets';
import { seedNotifications } from './notifications';
import { seedFeedbacks } from './feedbacks';
import { seedReservations } from './reservations';

/**
 * Builds the seed data in two passes over one object. Lists that need only the ids, the calendar,
 * the secret or the reviewers are filled in the literal; the rest start empty and are handed,
 * inside the world, to seeders called for their effect on it.
 */
export function buildWorld(
  ids: ServiceTypeIds,
  now: number,
  merchantSecret: string,
  reviewers: UserRecord[],
): World {
  // One calendar, made from the single `now` passed in, is shared by every seeder that takes
  // dates, so none is given a different starting moment.
  const cal = new SeedCalendar(now);
  const world: World = {
    serviceTypeIds: ids,
    cities: seedCities(),
    categories: seedCategories(ids),
    companies: seedCompanies(ids),
    serviceTypes: new Map(),
    events: [],
    matches: [],
    movies: [],
    showDates: [],
    trips: [],
    advertisements: seedAdvertisements(ids, cal),
    coupons: [],
    tickets: [],
    notifications: seedNotifications(cal),
    feedbacks: seedFeedbacks(cal, reviewers),
    reservations: seedReservations(cal),
    constants: seedConstants(merchantSecret),
  };
  // Return values are dropped here, so results must land in `world` itself. Each call sees what
  // earlier ones left there: coupons and tickets run after events, matches, movies and trips.
  seedEvents(world, cal);
  seedMatches(world, cal);
  seedMovies(world, cal);
  seedTrips(world, cal);
  seedCoupons(world, cal);
  seedTickets(world, cal);
  return world;
}

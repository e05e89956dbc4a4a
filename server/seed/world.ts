// One environment's records. Only the service-type ids differ between the environments.
import type { ServiceTypeIds } from '../core/env';
import type { World } from '../core/records';
import { seedCities } from './cities';
import { seedConstants } from './constants';

export function buildWorld(ids: ServiceTypeIds, now: number, merchantSecret: string): World {
  void now;
  return {
    serviceTypeIds: ids,
    cities: seedCities(),
    categories: [],
    companies: [],
    serviceTypes: new Map(),
    events: [],
    matches: [],
    movies: [],
    showDates: [],
    trips: [],
    advertisements: [],
    coupons: [],
    tickets: [],
    notifications: [],
    feedbacks: [],
    reservations: [],
    constants: seedConstants(merchantSecret),
  };
}

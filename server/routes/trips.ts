// Bus, tourism and private trips. A bus search answers a plain list; the other lists are
// paged. Private trips are never listed: they are found only by their exact code.
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from '../core/context';
import type { TripRecord, World } from '../core/records';
import { badRequest } from '../core/httpErrors';
import { paginate, readPageRequest } from '../core/paging';
import { queryBool, queryDate, queryId, queryText, type Json } from '../core/query';
import { findById } from '../core/lookup';
import { tripJson } from '../core/wire';

const tripTypes = ['pullman', 'tourist', 'reservation'] as const;

function lowestPrice(world: World, trip: TripRecord): number {
  const prices = trip.serviceTypeIds
    .map((id) => world.serviceTypes.get(id))
    .filter((t) => t !== undefined)
    .map((t) => t.offerPrice ?? t.price);
  return prices.length === 0 ? 0 : Math.min(...prices);
}

function filterTrips(world: World, query: Json): TripRecord[] {
  const tripType = queryText(query, 'tripType');
  if (tripType !== undefined && !(tripTypes as readonly string[]).includes(tripType)) {
    throw badRequest('"tripType" must be pullman, tourist or reservation');
  }
  const serialId = queryText(query, 'serialId')?.trim();
  const company = queryId(query, 'company');
  const sourceCity = queryId(query, 'sourceCity');
  const destinationCity = queryId(query, 'destinationCity');
  const active = queryBool(query, 'active');
  const start = queryDate(query, 'departureDateStart');
  const end = queryDate(query, 'departureDateEnd');
  return world.trips.filter(
    (t) =>
      // A private trip needs its exact code, whatever else the query says.
      (t.tripType !== 'reservation' ||
        (tripType === 'reservation' && serialId !== undefined && t.serialId === serialId)) &&
      (tripType === undefined || t.tripType === tripType) &&
      (serialId === undefined || t.serialId === serialId) &&
      (company === undefined || t.companyId === company) &&
      (sourceCity === undefined || t.sourceCityId === sourceCity) &&
      (destinationCity === undefined || t.destinationCityId === destinationCity) &&
      (active === undefined || t.active === active) &&
      (start === undefined || t.departureDate.getTime() >= start.getTime()) &&
      (end === undefined || t.departureDate.getTime() <= end.getTime()),
  );
}

export function registerTripRoutes(app: FastifyInstance, ctx: ApiContext): void {
  app.get('/v1/trip', async (request) => {
    const query = request.query as Json;
    const world = ctx.world();
    const dynamic = queryBool(query, 'dynamic');
    const paging = readPageRequest(query, dynamic ? 50 : 30);
    const sortBy = queryText(query, 'sortBy');
    if (sortBy !== undefined && sortBy !== 'serviceType.price' && sortBy !== 'departureDate') {
      throw badRequest('"sortBy" must be serviceType.price or departureDate');
    }
    const descending = queryBool(query, 'sortDesc') ?? false;
    const key = (t: TripRecord) =>
      sortBy === 'serviceType.price' ? lowestPrice(world, t) : t.departureDate.getTime();
    const list = filterTrips(world, query).sort((a, b) => {
      const order = key(a) - key(b) || a.departureDate.getTime() - b.departureDate.getTime();
      return descending ? -order : order;
    });
    if (dynamic) {
      // The bus search answers the requested page as a plain list.
      const start = (paging.page - 1) * paging.limit;
      return list.slice(start, start + paging.limit).map((t) => tripJson(world, t));
    }
    return paginate(list, paging, (t) => tripJson(world, t));
  });

  app.get<{ Params: { id: string } }>('/v1/trip/:id', async (request) =>
    tripJson(ctx.world(), findById(ctx.world().trips, request.params.id)),
  );
}

// Bus, tourism and private trips. A bus search answers a plain list; the other lists are
// paged. Private trips are never listed: they are found only by their exact code.
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from '../core/context';
import type { TripRecord, World } from '../core/records';
import { badRequest } from '../core/httpErrors';
import { paginate, readPageRequest } from '../core/paging';
import { queryBool, queryDate, queryId, queryText, type Json } from '../core/query';
import { findById } from '../core/lookup';
import { serviceTypeJson, tripJson } from '../core/wire';

const tripTypes = ['pullman', 'tourist', 'reservation'] as const;

/** The trip's own ticket type: the first one, as the bus search embeds it. */
function ownServiceType(world: World, trip: TripRecord) {
  const id = trip.serviceTypeIds[0];
  return id === undefined ? undefined : world.serviceTypes.get(id);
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
      sortBy === 'serviceType.price'
        ? (ownServiceType(world, t)?.price ?? 0)
        : t.departureDate.getTime();
    const list = filterTrips(world, query).sort((a, b) => {
      const order = key(a) - key(b) || a.departureDate.getTime() - b.departureDate.getTime();
      return descending ? -order : order;
    });
    if (dynamic) {
      const start = (paging.page - 1) * paging.limit;
      // The bus search answers the requested page as a plain list, each trip with its own
      // ticket type embedded (the price its card shows and the price sort uses).
      return list.slice(start, start + paging.limit).map((t) => {
        const own = ownServiceType(world, t);
        return { ...tripJson(world, t), serviceType: own ? serviceTypeJson(world, own) : null };
      });
    }
    return paginate(list, paging, (t) => tripJson(world, t));
  });

  app.get<{ Params: { id: string } }>('/v1/trip/:id', async (request) =>
    tripJson(ctx.world(), findById(ctx.world().trips, request.params.id)),
  );
}

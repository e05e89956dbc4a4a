// Events and sports matches: filtered pages and single records.
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from '../core/context';
import { paginate, readPageRequest } from '../core/paging';
import { queryBool, queryDate, queryId, queryText, type Json } from '../core/query';
import { findById, withinDay } from '../core/lookup';
import { localizedMatches } from '../seed/localized';
import { eventJson, matchJson } from '../core/wire';
import { inCategory } from './catalog';

/**
 * Answers queries for events and matches, either as a filtered page or as one record found by its
 * id. The list routes read paging and filters first, then make one pass over the world's array in
 * which an absent parameter leaves its test true. Events keep their stored order, whereas matches
 * are sorted by date. The list routes pass the same world to the filter and to the JSON converter.
 */
export function registerEventRoutes(app: FastifyInstance, ctx: ApiContext): void {
  app.get('/v1/event', async (request) => {
    const query = request.query as Json;
    const world = ctx.world();
    const paging = readPageRequest(query, 30);
    const category = queryId(query, 'category');
    const city = queryId(query, 'city');
    const title = queryText(query, 'title');
    const serialId = queryText(query, 'serialId');
    const day = queryDate(query, 'date');
    const active = queryBool(query, 'active');
    // The category and the title go through helpers, while city and serialId need exact equality.
    // The day needs withinDay because two Date objects are never equal under ===.
    const list = world.events.filter(
      (e) =>
        (category === undefined || inCategory(world, e.categoryId, category)) &&
        (city === undefined || e.cityId === city) &&
        (title === undefined || localizedMatches(e.title, title)) &&
        (serialId === undefined || e.serialId === serialId) &&
        (day === undefined || withinDay(e.date, day)) &&
        (active === undefined || e.active === active),
    );
    return paginate(list, paging, (e) => eventJson(world, e));
  });

  app.get<{ Params: { id: string } }>('/v1/event/:id', async (request) =>
    eventJson(ctx.world(), findById(ctx.world().events, request.params.id)),
  );

  app.get('/v1/match', async (request) => {
    const query = request.query as Json;
    const world = ctx.world();
    const paging = readPageRequest(query, 30);
    const category = queryId(query, 'category');
    const city = queryId(query, 'city');
    const title = queryText(query, 'title');
    const day = queryDate(query, 'date');
    const active = queryBool(query, 'active');
    // Earliest match first. The sort works in place, but on the new array that filter returns;
    // sorting world.matches directly would reorder the stored records.
    const list = world.matches
      .filter(
        (m) =>
          (category === undefined || inCategory(world, m.categoryId, category)) &&
          (city === undefined || m.cityId === city) &&
          (title === undefined || localizedMatches(m.title, title)) &&
          (day === undefined || withinDay(m.date, day)) &&
          (active === undefined || m.active === active),
      )
      .sort((a, b) => a.date.getTime() - b.date.getTime());
    return paginate(list, paging, (m) => matchJson(world, m));
  });

  // The route applies no active test of its own, unlike the list, where the caller can ask for
  // one.
  app.get<{ Params: { id: string } }>('/v1/match/:id', async (request) =>
    matchJson(ctx.world(), findById(ctx.world().matches, request.params.id)),
  );
}

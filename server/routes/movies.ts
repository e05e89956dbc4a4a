// Movies and their show dates.
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from '../core/context';
import { paginate, readPageRequest } from '../core/paging';
import { queryBool, queryDate, queryId, queryText, type Json } from '../core/query';
import { findById, withinDay } from '../core/lookup';
import { movieJson, showDateJson } from '../core/wire';

/**
 * Lists movies and show dates as filtered, sorted pages and returns single movies by id. An absent
 * parameter leaves its test true. Movies come with the latest release first, show dates with the
 * earliest first. Both sorts act on the new array that filter returns, so the stored order stays
 * as it is.
 */
export function registerMovieRoutes(app: FastifyInstance, ctx: ApiContext): void {
  app.get('/v1/movie', async (request) => {
    const query = request.query as Json;
    const paging = readPageRequest(query, 10);
    // Trimmed and lower-cased once here; the filter lower-cases the movie's title the same way, so
    // letter case does not matter and part of a title is enough.
    const title = queryText(query, 'title')?.trim().toLocaleLowerCase();
    const active = queryBool(query, 'active');
    const list = ctx
      .world()
      .movies.filter(
        (m) =>
          (title === undefined || m.title.toLocaleLowerCase().includes(title)) &&
          (active === undefined || m.active === active),
      )
      .sort((a, b) => b.releaseDate.getTime() - a.releaseDate.getTime());
    return paginate(list, paging, movieJson);
  });

  app.get<{ Params: { id: string } }>('/v1/movie/:id', async (request) =>
    movieJson(findById(ctx.world().movies, request.params.id)),
  );

  app.get('/v1/movieShowDate', async (request) => {
    const query = request.query as Json;
    const world = ctx.world();
    const paging = readPageRequest(query, 10);
    const movie = queryId(query, 'movie');
    const company = queryId(query, 'company');
    const day = queryDate(query, 'showDate');
    const active = queryBool(query, 'active');
    // Movie and company are matched by id, but the day goes through withinDay, because === on two
    // Date objects compares identity and not time.
    const list = world.showDates
      .filter(
        (s) =>
          (movie === undefined || s.movieId === movie) &&
          (company === undefined || s.companyId === company) &&
          (day === undefined || withinDay(s.showDate, day)) &&
          (active === undefined || s.active === active),
      )
      .sort((a, b) => a.showDate.getTime() - b.showDate.getTime());
    return paginate(list, paging, (s) => showDateJson(world, s));
  });
}

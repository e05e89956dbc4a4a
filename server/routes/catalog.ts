// Advertisements, categories and companies.
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from '../core/context';
import type { World } from '../core/records';
import { paginate, readPageRequest } from '../core/paging';
import { queryBool, queryId, queryText, type Json } from '../core/query';
import { localizedMatches } from '../seed/localized';
import { advertisementJson, categoryJson, companyJson } from '../core/wire';

/** A category filter matches the category itself and its direct children. */
export function inCategory(world: World, categoryId: string | null, wanted: string): boolean {
  // An item without a category matches no category filter.
  if (categoryId === null) return false;
  if (categoryId === wanted) return true;
  // Looks up one level only: a grandchild of the wanted category does not match, and neither does
  // an id that is not in the list.
  return world.categories.find((c) => c._id === categoryId)?.parent === wanted;
}

/**
 * In all three lists a filter left out of the query is undefined and lets every record through;
 * the filters that are given must all hold.
 */
export function registerCatalogRoutes(app: FastifyInstance, ctx: ApiContext): void {
  app.get('/v1/advertisement', async (request) => {
    const query = request.query as Json;
    const world = ctx.world();
    const paging = readPageRequest(query, 10);
    const isOffer = queryBool(query, 'isOffer');
    const active = queryBool(query, 'active');
    const expired = queryBool(query, 'expired');
    const category = queryId(query, 'category');
    const now = ctx.state.clock.now();
    // filter() returns a new array, so the in-place sort leaves the world's own order alone.
    // Higher priority comes first, then the newer ad. The expiry comparison is evaluated before
    // ===, and an ad expiring exactly now counts as expired.
    const list = world.advertisements
      .filter(
        (ad) =>
          (isOffer === undefined || ad.isOffer === isOffer) &&
          (active === undefined || ad.active === active) &&
          (expired === undefined || ad.expiryDate.getTime() <= now === expired) &&
          (category === undefined || inCategory(world, ad.categoryId, category)),
      )
      .sort((a, b) => b.priority - a.priority || b.createdAt.getTime() - a.createdAt.getTime());
    return paginate(list, paging, (ad) => advertisementJson(world, ad));
  });

  app.get('/v1/category', async (request) => {
    const query = request.query as Json;
    const world = ctx.world();
    const paging = readPageRequest(query, 10);
    const parent = queryId(query, 'category');
    const active = queryBool(query, 'active');
    const type = queryText(query, 'type') ?? 'all';
    const name = queryText(query, 'name');
    // "main" keeps categories without a parent and "sub" those with one; any other type value
    // filters nothing. "main" together with a parent id matches nothing.
    const list = world.categories.filter(
      (c) =>
        (parent === undefined || c.parent === parent) &&
        (active === undefined || c.active === active) &&
        (type !== 'main' || c.parent === null) &&
        (type !== 'sub' || c.parent !== null) &&
        (name === undefined || localizedMatches(c.name, name)),
    );
    return paginate(list, paging, categoryJson);
  });

  app.get('/v1/company', async (request) => {
    const query = request.query as Json;
    const world = ctx.world();
    const paging = readPageRequest(query, 10);
    const name = queryText(query, 'name');
    const active = queryBool(query, 'active');
    const category = queryId(query, 'category');
    const city = queryId(query, 'city');
    // The category must equal the company's own; child categories are not included as they are for
    // advertisements.
    const list = world.companies.filter(
      (c) =>
        (name === undefined || localizedMatches(c.name, name)) &&
        (active === undefined || c.active === active) &&
        (category === undefined || c.categoryId === category) &&
        (city === undefined || c.cityId === city),
    );
    return paginate(list, paging, (c) => companyJson(world, c));
  });
}

// Server constants and cities.
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from '../core/context';
import { cityJson } from '../core/wire';

/**
 * Returns the world's constants, cut down to key and value, and its cities through cityJson,
 * without sign-in, filters or paging.
 */
export function registerGeneralRoutes(app: FastifyInstance, ctx: ApiContext): void {
  app.get('/v1/constant', async () =>
    ctx.world().constants.map((entry) => ({ key: entry.key, value: entry.value })),
  );

  app.get('/v1/city', async () => ctx.world().cities.map(cityJson));
}

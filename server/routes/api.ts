// Every API route of one environment.
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from '../core/context';
import { releaseLapsedHolds } from '../core/booking';
import { registerAuthRoutes } from './auth';
import { registerUserRoutes } from './users';
import { registerFileRoutes } from './files';
import { registerGeneralRoutes } from './general';
import { registerCatalogRoutes } from './catalog';
import { registerEventRoutes } from './events';
import { registerMovieRoutes } from './movies';
import { registerTripRoutes } from './trips';
import { registerBookingRoutes } from './booking';
import { registerPaymentRoutes } from './payments';
import { registerEngagementRoutes } from './engagement';
import { registerPaymentPages } from './gateway';

/**
 * Puts the whole API on the instance it is given, so a second environment needs a call with its
 * own instance and context.
 */
export function registerApiRoutes(app: FastifyInstance, ctx: ApiContext): void {
  // Lapsed seat holds are freed when a request comes in, before its handler runs, so handlers see
  // those seats as free without a timer. World and clock are read anew for each request, which
  // lets a shifted clock take effect at once.
  app.addHook('preHandler', async () => releaseLapsedHolds(ctx.world(), ctx.state.clock.now()));
  registerAuthRoutes(app, ctx);
  registerUserRoutes(app, ctx);
  registerFileRoutes(app, ctx);
  registerGeneralRoutes(app, ctx);
  registerCatalogRoutes(app, ctx);
  registerEventRoutes(app, ctx);
  registerMovieRoutes(app, ctx);
  registerTripRoutes(app, ctx);
  registerBookingRoutes(app, ctx);
  registerPaymentRoutes(app, ctx);
  registerEngagementRoutes(app, ctx);
  registerPaymentPages(app, ctx);
}

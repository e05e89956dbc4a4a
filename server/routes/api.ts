// Every API route of one environment.
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from '../core/context';
import { registerAuthRoutes } from './auth';
import { registerUserRoutes } from './users';
import { registerFileRoutes } from './files';
import { registerGeneralRoutes } from './general';

export function registerApiRoutes(app: FastifyInstance, ctx: ApiContext): void {
  registerAuthRoutes(app, ctx);
  registerUserRoutes(app, ctx);
  registerFileRoutes(app, ctx);
  registerGeneralRoutes(app, ctx);
}

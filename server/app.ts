// The stand-in REST server: speaks the app's API for development and browser tests.
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';

export interface ServerOptions {
  logger?: boolean;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  await app.register(cors, { origin: true, exposedHeaders: ['Content-Type'] });
  app.get('/__test/health', async () => ({ ok: true }));
  return app;
}

// Starts the stand-in REST server on 127.0.0.1:PORT (default 3999).
import { buildServer } from './app';

const port = Number(process.env.PORT ?? 3999);
const server = await buildServer({ logger: process.env.STAND_IN_QUIET !== '1' });
await server.listen({ host: '127.0.0.1', port });

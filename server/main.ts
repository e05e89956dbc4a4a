// Starts the stand-in REST server on 127.0.0.1:PORT (default 3999). STAND_IN_QUIET=1 keeps
// it silent; otherwise it prints each request and every code it "sends" by SMS.
import { buildServer } from './app';

const port = Number(process.env.PORT ?? 3999);
const server = await buildServer({ logger: process.env.STAND_IN_QUIET !== '1' });
await server.listen({ host: '127.0.0.1', port });
if (process.env.STAND_IN_QUIET !== '1') {
  console.log(
    `Stand-in server on http://127.0.0.1:${port} (production "/api", staging "/quillory-project-backend")`,
  );
}

// Chooses the browser suite's ports once, before the e2e build, and prints them as shell
// exports (`eval "$(node scripts/e2e-ports.mjs)"`): the build bakes worker 0's stand-in host
// and every Playwright worker reads the same variables. Ports already set are kept:
// E2E_APP_PORT for the app, E2E_API_PORT for worker 0's stand-in (worker n takes + n).
// Free ports are taken below the kernel's ephemeral range (32768 and up), where outgoing
// connections would otherwise take them between now and the servers' start.
import { createServer } from 'node:net';

const workers = Number(process.env.E2E_WORKERS ?? 4);
const [low, high] = [20_000, 32_000];

/** Holds `port` on 127.0.0.1, or answers null when something else has it. */
function hold(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(null));
    server.listen({ host: '127.0.0.1', port, exclusive: true }, () => resolve(server));
  });
}

/** The first of `count` consecutive free ports, held until `release`. */
async function freeRun(count, held) {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    const first = low + Math.floor(Math.random() * (high - low - count));
    const servers = [];
    for (let port = first; port < first + count; port += 1) {
      const server = await hold(port);
      if (server === null) break;
      servers.push(server);
    }
    if (servers.length === count) {
      held.push(...servers);
      return first;
    }
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  }
  throw new Error(`no ${count} free consecutive ports between ${low} and ${high}`);
}

const held = [];
const app = process.env.E2E_APP_PORT || String(await freeRun(1, held));
const api = process.env.E2E_API_PORT || String(await freeRun(workers, held));
await Promise.all(held.map((server) => new Promise((done) => server.close(done))));
console.log(`export E2E_APP_PORT=${app} E2E_API_PORT=${api}`);

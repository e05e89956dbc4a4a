/**
 * The stand-in server for tests, on a free port, with its test controls. Node tests run it
 * in-process; jsdom tests, where the server's modules do not load, run it as a child process.
 * Controls go over plain fetch, so they never pass the app's client or show in its counts.
 */
import { spawn } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';

export interface FailRule {
  method?: string;
  /** The path after the environment prefix, e.g. "/v1/event". */
  path: string;
  times?: number;
  status?: number;
  reason?: string;
  body?: unknown;
  text?: string;
  delayMs?: number;
  drop?: boolean;
  /** Handled as usual, then the connection drops before the reply. */
  dropReply?: boolean;
  malformedJson?: boolean;
  missingKey?: string;
  /** The planted body in `trickleChunks` (10) pieces this far apart, the first at once. */
  trickleMs?: number;
  trickleChunks?: number;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  query: Record<string, unknown>;
  body: unknown;
}

export interface StandInServer {
  origin: string;
  /** The production environment's base URL on this server. */
  baseUrl: string;
  reset(): Promise<void>;
  failNext(rule: FailRule): Promise<void>;
  requests(path: string): Promise<ReceivedRequest[]>;
  clearRequests(): Promise<void>;
  /** The JSON of a successful sign-in for that phone. */
  issueToken(phone: string, expiresIn?: number): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

/** In this process (Node test environment). */
export async function startStandInServer(): Promise<StandInServer> {
  const { buildServer } = await import('@server/app');
  const app = await buildServer({ logger: false });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return controlsFor(`http://127.0.0.1:${port}`, () => app.close());
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** As a child process (jsdom test environment). */
export async function startStandInServerProcess(): Promise<StandInServer> {
  const port = await freePort();
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
    // Vitest runs from the repository root.
    cwd: process.cwd(),
    env: { ...process.env, PORT: String(port), STAND_IN_QUIET: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 20_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the stand-in server exited (${child.exitCode})`);
    try {
      if ((await fetch(`${origin}/__test/health`)).ok) break;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) {
      child.kill();
      throw new Error('the stand-in server did not start');
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return controlsFor(origin, async () => {
    if (child.exitCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill();
    await exited;
  });
}

function controlsFor(origin: string, close: () => Promise<unknown>): StandInServer {
  async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${origin}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
    const text = await response.text();
    return text === '' ? null : (JSON.parse(text) as unknown);
  }

  return {
    origin,
    baseUrl: `${origin}/api`,
    reset: async () => {
      await control('POST', '/__test/reset', {});
    },
    failNext: async (rule) => {
      await control('POST', '/__test/failNext', rule);
    },
    requests: async (path) => {
      const reply = await control('GET', `/__test/requests?path=${encodeURIComponent(path)}`);
      return (
        Array.isArray(reply) ? reply : (reply as { requests: unknown }).requests
      ) as ReceivedRequest[];
    },
    clearRequests: async () => {
      await control('POST', '/__test/clearRequests', {});
    },
    issueToken: async (phone, expiresIn) =>
      (await control('POST', '/__test/issueToken', { phone, expiresIn })) as Record<
        string,
        unknown
      >,
    close: async () => {
      await close();
    },
  };
}

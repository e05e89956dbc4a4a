/**
 * The stand-in server as the browser tests reach it. Every Playwright worker runs one of its
 * own on its own port (state, log, planted failures and clock per worker), and every test
 * starts from the seed. Specs take `test` and `expect` from here and steer the server
 * through the `standIn` fixture:
 *
 *   test('…', async ({ page, standIn }) => {
 *     await standIn.failNext({ path: '/v1/event', status: 500 });
 *   });
 *
 * The pages of a test reach the same server: an init script names its origin, and the e2e
 * build points its server hosts there (`app/testing/workerStandIn.ts`).
 */
import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { buildServer } from '@server/app';
import { loadSettings } from '@server/core/env';
import type { LoggedRequest } from '@server/core/requestLog';
import { workerStandInGlobal } from '@/testing/workerStandIn';

export { expect };

/** Worker n of a run listens on this port plus n (chosen free by scripts/e2e-ports.mjs). */
export const standInBasePort = Number(process.env.E2E_API_PORT);
if (!Number.isInteger(standInBasePort) || standInBasePort <= 0) {
  throw new Error('E2E_API_PORT is not set: run the browser tests through playwright.config.ts');
}

/** The store-review account's number after +963, from the settings the app is built with. */
export const reviewPhoneNumber = loadSettings().reviewPhoneNumber;

/** A request as the server logged it; the journeys send JSON objects as bodies. */
export type ReceivedRequest = Omit<LoggedRequest, 'body'> & { body: Record<string, unknown> };

/** The worker's stand-in server and its test controls (server/README.md). */
export interface StandIn {
  /** "http://127.0.0.1:<port>", for addresses the test builds itself. */
  readonly origin: string;
  /** Everything back to the seed, with an empty request log (each test starts so). */
  reset(): Promise<void>;
  clearRequests(): Promise<void>;
  /** Plants a failure for the next requests to a path (after the environment prefix). */
  failNext(rule: Record<string, unknown>): Promise<void>;
  /** The failures still planted. */
  failures(): Promise<unknown[]>;
  /** The JSON of a successful sign-in for that phone. */
  issueToken(phone: string): Promise<Record<string, unknown>>;
  /** Changes fields of the user with that phone. */
  setUser(phone: string, patch: Record<string, unknown>): Promise<void>;
  /** Adds `count` older suggestions to that user's conversation ("Older suggestion n"). */
  addSuggestions(phone: string, count: number): Promise<void>;
  addTickets(phone: string, count: number): Promise<void>;
  /** Adds `count` active cinema sub-categories after the seeded ones ("Extra category n"). */
  addCategories(count: number): Promise<void>;
  /** Adds `count` copies of a trip under new ids, one minute apart after it. */
  addTrips(tripId: string, count: number): Promise<void>;
  /** What the server received on a path (after the environment prefix), oldest first. */
  requestsTo(path: string): Promise<ReceivedRequest[]>;
  /** Replaces one entry of the server constants (both environments). */
  setConstant(key: string, value: unknown): Promise<void>;
  /** Shifts the server's clock, and with it the public time service, by `offsetMs`. */
  shiftClock(offsetMs: number): Promise<void>;
  /** The last sign-in code the server "sent" to the number. */
  sentCode(phone: string): Promise<string>;
  /** A GET of the server's own API or files, e.g. "/api/v1/constant". */
  get(path: string): ReturnType<APIRequestContext['get']>;
}

function controlsOf(origin: string, request: APIRequestContext): StandIn {
  async function control(path: string, data: unknown = {}): Promise<unknown> {
    const response = await request.post(`${origin}${path}`, { data });
    expect(response.ok(), `${path} answered ${response.status()}`).toBe(true);
    return response.json() as Promise<unknown>;
  }
  async function read(path: string, params?: Record<string, string>): Promise<unknown> {
    const response = await request.get(`${origin}${path}`, { params });
    expect(response.ok(), `${path} answered ${response.status()}`).toBe(true);
    return response.json() as Promise<unknown>;
  }
  return {
    origin,
    reset: async () => void (await control('/__test/reset')),
    clearRequests: async () => void (await control('/__test/clearRequests')),
    failNext: async (rule) => void (await control('/__test/failNext', rule)),
    failures: async () => (await read('/__test/failures')) as unknown[],
    issueToken: async (phone) =>
      (await control('/__test/issueToken', { phone })) as Record<string, unknown>,
    setUser: async (phone, patch) => void (await control('/__test/setUser', { phone, patch })),
    addSuggestions: async (phone, count) =>
      void (await control('/__test/addSuggestions', { phone, count })),
    addTickets: async (phone, count) =>
      void (await control('/__test/addTickets', { phone, count })),
    addCategories: async (count) => void (await control('/__test/addCategories', { count })),
    addTrips: async (tripId, count) => void (await control('/__test/addTrips', { tripId, count })),
    requestsTo: async (path) => (await read('/__test/requests', { path })) as ReceivedRequest[],
    setConstant: async (key, value) => void (await control('/__test/setConstant', { key, value })),
    shiftClock: async (offsetMs) => void (await control('/__test/clock', { offsetMs })),
    sentCode: async (phone) =>
      ((await read('/__test/lastCode', { phone })) as { code: string }).code,
    get: (path) => request.get(`${origin}${path}`),
  };
}

interface WorkerFixtures {
  /** The worker's running stand-in server. */
  workerStandIn: StandIn;
}

interface TestFixtures {
  /** The worker's stand-in server, back at its seed when the test starts. */
  standIn: StandIn;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  workerStandIn: [
    async ({ playwright }, provide, workerInfo) => {
      const port = standInBasePort + workerInfo.parallelIndex;
      const server = await buildServer({ logger: false });
      await server.listen({ host: '127.0.0.1', port });
      const origin = `http://127.0.0.1:${port}`;
      const request = await playwright.request.newContext();
      await provide(controlsOf(origin, request));
      await request.dispose();
      await server.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  standIn: [
    async ({ workerStandIn }, provide) => {
      await workerStandIn.reset();
      await provide(workerStandIn);
    },
    { auto: true },
  ],
  context: async ({ context, workerStandIn }, provide) => {
    await context.addInitScript(
      ([name, origin]) => {
        (window as unknown as Record<string, string>)[name] = origin;
      },
      [workerStandInGlobal, workerStandIn.origin] as const,
    );
    await provide(context);
  },
});

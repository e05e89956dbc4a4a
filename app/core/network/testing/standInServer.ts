/**
 * The stand-in server started inside a Node test on a free port, with its test controls.
 * Controls go over plain fetch, so they never pass the app's client or show in its counts.
 */
import type { AddressInfo } from 'node:net';
import { buildServer } from '@server/app';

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
  malformedJson?: boolean;
  missingKey?: string;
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

export async function startStandInServer(): Promise<StandInServer> {
  const app = await buildServer({ logger: false });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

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
    close: () => app.close(),
  };
}

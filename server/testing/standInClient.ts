// A stand-in server for unit tests, driven in-process through Fastify's inject.
import type { AddressInfo } from 'node:net';
import { buildServer, type StandInServer } from '../app';

export interface Reply {
  status: number;
  reason: string;
  contentType: string;
  text: string;
  json: unknown;
}

export interface StandInClient {
  app: StandInServer;
  request(
    method: string,
    path: string,
    options?: { token?: string; body?: unknown; headers?: Record<string, string> },
  ): Promise<Reply>;
  /** Signs a seeded user in through the test control and answers the access token. */
  signIn(phone: string): Promise<string>;
  close(): Promise<void>;
}

export async function startStandIn(): Promise<StandInClient> {
  const app = await buildServer();
  await app.ready();
  const client: StandInClient = {
    app,
    async request(method, path, options = {}) {
      const headers: Record<string, string> = { ...options.headers };
      if (options.token) headers.authorization = `Bearer ${options.token}`;
      const response = await app.inject({
        method: method as 'GET',
        url: path,
        headers,
        ...(options.body === undefined ? {} : { payload: options.body as object }),
      });
      let json: unknown = undefined;
      try {
        json = JSON.parse(response.body);
      } catch {
        // a text reply
      }
      return {
        status: response.statusCode,
        reason: response.statusMessage,
        contentType: String(response.headers['content-type'] ?? ''),
        text: response.body,
        json,
      };
    },
    async signIn(phone) {
      const reply = await client.request('POST', '/__test/issueToken', { body: { phone } });
      return (reply.json as { accessToken: string }).accessToken;
    },
    close: () => app.close(),
  };
  return client;
}

/** Listens on a free port, for what only real HTTP shows (reason phrases, dropped sockets). */
export async function listenOnFreePort(app: StandInServer): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return `http://127.0.0.1:${port}`;
}

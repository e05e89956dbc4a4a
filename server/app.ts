// The stand-in REST server: speaks the app's API for development and browser tests.
import { STATUS_CODES } from 'node:http';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import type { EnvironmentName } from './core/env';
import type { FailureRule } from './core/failureInjection';
import type { LoggedRequest } from './core/requestLog';
import type { ApiContext } from './core/context';
import { loadSettings } from './core/env';
import { removeKey } from './core/failureInjection';
import { HttpError } from './core/httpErrors';
import { StandInState } from './core/state';
import { registerTestControls } from './core/testControls';
import { defaultEcashMerchantSecret } from './seed/constants';
import { originPlaceholder } from './seed/media';
import { registerApiRoutes } from './routes/api';
import { registerImageRoutes } from './routes/images';
import { registerTimeService } from './routes/timeService';
import { maxUploadBytes, registerUploadServing } from './routes/files';
import { registerGatewayPages } from './routes/gateway';

export interface ServerOptions {
  /** Print one line per request and the codes "sent" by SMS. */
  logger?: boolean;
  /** Where the app's build settings live (default: the repository's .env). */
  envFile?: string;
  /** The stand-in gateway's merchant secret (default: STAND_IN_ECASH_MERCHANT_SECRET or a fake). */
  ecashMerchantSecret?: string;
}

/**
 * The type holds only once buildServer has decorated the instance with its state; the cast there
 * relies on that.
 */
export interface StandInServer extends FastifyInstance {
  standIn: StandInState;
}

/**
 * These fields must match the decorateRequest calls in buildServer. Both stay null for preflight
 * and /__test/ requests, which the preHandler hook skips.
 */
declare module 'fastify' {
  interface FastifyRequest {
    failureRule: FailureRule | null;
    loggedRequest: LoggedRequest | null;
  }
}

export const environmentPrefixes: Record<EnvironmentName, string> = {
  production: '/api',
  staging: '/quillory-project-backend',
};

/**
 * '/api/v1/event?page=2' gives the prefix '/api' and the path '/v1/event'. The slash in the
 * comparison keeps '/apix/y' from matching; such a URL keeps its whole path with an empty prefix.
 */
export function splitPrefix(url: string): { prefix: string; path: string } {
  const path = url.split('?')[0] ?? url;
  for (const prefix of Object.values(environmentPrefixes)) {
    if (path.startsWith(`${prefix}/`)) return { prefix, path: path.slice(prefix.length) };
  }
  return { prefix: '', path };
}

/** The address the client used to reach us, for the absolute URLs in replies. */
function requestOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  // The host is pasted into reply bodies, so only a plain name or address with an optional port is
  // accepted; a quote in it would break the JSON. Anything else falls back to the socket's own
  // address.
  if (
    typeof host === 'string' &&
    /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:.]+\](:\d{1,5})?$/.test(host)
  ) {
    return `http://${host}`;
  }
  const address = request.socket.localAddress ?? '127.0.0.1';
  return `http://${address.includes(':') ? `[${address}]` : address}:${request.socket.localPort ?? 80}`;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function setReason(reply: FastifyReply, reason: string | null | undefined): void {
  if (reason) reply.raw.statusMessage = reason;
}

/** A planted reply whose headers and first piece go out at once, the other pieces later. */
async function trickle(
  reply: FastifyReply,
  status: number,
  rule: FailureRule,
): Promise<FastifyReply> {
  // A planted text wins over a planted body, and a rule with neither sends an empty object.
  const [type, body] =
    rule.text !== null
      ? ['text/plain; charset=utf-8', rule.text]
      : ['application/json; charset=utf-8', JSON.stringify(rule.hasBody ? rule.body : {})];
  const bytes = Buffer.from(body);
  // Rounding up can give fewer pieces than asked: 25 bytes in 10 pieces means 3 bytes each, so 9
  // pieces. Sizes are in bytes, so a multibyte character may be split between two pieces. An empty
  // text gives size 0, but the loop below then never starts.
  const size = Math.ceil(bytes.length / rule.trickleChunks);
  // From here Fastify sends nothing itself and the onSend hook does not run, so origin
  // placeholders in a trickled body stay as they are.
  reply.hijack();
  const raw = reply.raw;
  // Hijacked replies skip the plugins: the CORS headers set so far are copied by hand.
  for (const [name, value] of Object.entries(reply.getHeaders())) {
    if (value !== undefined) raw.setHeader(name, value);
  }
  raw.setHeader('content-type', type);
  raw.setHeader('content-length', bytes.length);
  raw.writeHead(status, rule.reason ?? STATUS_CODES[status]);
  raw.flushHeaders();
  for (let start = 0; start < bytes.length; start += size) {
    if (start > 0) await sleep(rule.trickleMs);
    // The client may have gone during the pause; writing stops then.
    if (raw.destroyed) return reply;
    raw.write(bytes.subarray(start, start + size));
  }
  raw.end();
  return reply;
}

/**
 * Hooks and the error handler are set on the root before the API routes are registered, so both
 * environments inherit them. The returned server is not listening yet.
 */
export async function buildServer(options: ServerOptions = {}): Promise<StandInServer> {
  const settings = loadSettings(options.envFile);
  const secret =
    options.ecashMerchantSecret ??
    process.env.STAND_IN_ECASH_MERCHANT_SECRET ??
    defaultEcashMerchantSecret;
  const state = new StandInState(settings, secret);
  const print = options.logger ? (line: string) => console.log(line) : () => undefined;

  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 }) as unknown as StandInServer;
  app.decorate('standIn', state);
  app.decorateRequest('failureRule', null);
  app.decorateRequest('loggedRequest', null);

  // The plugin's default methods leave out PATCH (profile, language, feedback edits) and DELETE.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    exposedHeaders: ['Content-Type'],
  });
  await app.register(multipart, { limits: { fileSize: maxUploadBytes, files: 2, fields: 10 } });

  app.addHook('preHandler', async (request, reply) => {
    // Preflights and test controls are neither logged nor matched, so they cannot use up a rule
    // planted for a real request.
    if (request.method === 'OPTIONS' || request.url.startsWith('/__test/')) return;
    const { prefix, path } = splitPrefix(request.url);
    // Logging comes before the failure lookup, so a request that is dropped or refused on purpose
    // still appears in the log. The body is already parsed at this stage.
    request.loggedRequest = state.requestLog.add({
      at: state.clock.date().toISOString(),
      method: request.method,
      path,
      prefix,
      url: request.url,
      headers: { ...request.headers },
      query: { ...(request.query as Record<string, unknown>) },
      body: request.body ?? null,
    });
    const rule = state.failures.take(request.method, path);
    if (!rule) return;
    request.failureRule = rule;
    if (rule.delayMs > 0) await sleep(rule.delayMs);
    // The socket closes before the route handler runs, so the request has no effects. With
    // dropReply the handler runs first.
    if (rule.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    // Breaking the JSON or removing a key needs the real reply, so the handler runs and onSend
    // makes the change, including any planted status. Rules with only a delay or dropReply also
    // pass through to the handler.
    const transformsReply = rule.malformedJson || rule.missingKey !== null;
    if (!transformsReply && (rule.status !== null || rule.text !== null || rule.hasBody)) {
      const status = rule.status ?? 200;
      if (rule.trickleMs > 0) return trickle(reply, status, rule);
      reply.code(status);
      setReason(reply, rule.reason);
      if (rule.text !== null) return reply.type('text/plain; charset=utf-8').send(rule.text);
      if (rule.hasBody)
        return reply.type('application/json; charset=utf-8').send(JSON.stringify(rule.body));
      // A rule with status 503 and nothing else answers with the message "Service Unavailable"; a
      // planted reason replaces that text.
      return reply.send({ message: rule.reason ?? STATUS_CODES[status] ?? 'Error' });
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (request.failureRule?.dropReply) {
      // The handler has done its work; the client never learns of it. The status line goes
      // first: a browser sends a request again by itself when a reused connection closes
      // before any byte of the reply, which would hide the lost reply.
      const socket = request.raw.socket;
      const raw = reply.raw;
      // Fastify still writes the reply after this hook: nothing of it may reach the socket.
      raw.writeHead = () => raw;
      raw.write = () => true;
      raw.end = () => raw;
      socket.write('HTTP/1.1 200 OK\r\n', () => socket.destroy());
      return payload;
    }
    // Streams and buffers pass unchanged; placeholders and planted changes concern text replies
    // only.
    if (typeof payload !== 'string') return payload;
    let out = payload.split(originPlaceholder).join(requestOrigin(request));
    const rule = request.failureRule;
    if (rule && (rule.malformedJson || rule.missingKey !== null)) {
      if (rule.status !== null) reply.code(rule.status);
      setReason(reply, rule.reason);
      // The key goes first because the removal has to parse the reply, which the extra brace added
      // below would prevent.
      if (rule.missingKey !== null) {
        try {
          out = JSON.stringify(removeKey(JSON.parse(out), rule.missingKey));
        } catch {
          // not JSON: nothing to remove
        }
      }
      if (rule.malformedJson) {
        // '{"a":1}' becomes '{{"a":1}', which no JSON parser accepts, while the content type still
        // claims JSON.
        out = `{${out}`;
        reply.header('content-type', 'application/json; charset=utf-8');
      }
    }
    return out;
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/__test/')) return;
    print(`${request.method} ${request.url} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)}ms`);
  });

  app.setErrorHandler(async (error: unknown, request, reply) => {
    if (error instanceof HttpError) {
      reply.code(error.statusCode);
      setReason(reply, error.reason);
      return reply.send(error.body ?? { message: error.message });
    }
    // Errors that carry a numeric statusCode, such as Fastify's own for an oversized body, keep
    // it; the rest become 500. From 500 up the details go to the console, even with the logger
    // off, and the client gets a fixed message.
    const status =
      typeof (error as { statusCode?: unknown }).statusCode === 'number'
        ? (error as { statusCode: number }).statusCode
        : 500;
    if (status >= 500) console.error(`${request.method} ${request.url} failed:`, error);
    reply.code(status);
    return reply.send({
      message: status >= 500 ? 'Internal Server Error' : (error as Error).message,
    });
  });

  app.setNotFoundHandler(async (_request, reply) => reply.code(404).send({ message: 'Not found' }));

  registerTestControls(app, state);
  registerImageRoutes(app);
  registerUploadServing(app, { state });
  registerTimeService(app, state.clock);
  registerGatewayPages(app, state);

  for (const [env, prefix] of Object.entries(environmentPrefixes) as [EnvironmentName, string][]) {
    // The world is looked up at each call rather than captured, so routes see the new records
    // after a reset.
    const ctx: ApiContext = { state, env, world: () => state.worlds[env], print };
    await app.register(async (api) => registerApiRoutes(api, ctx), { prefix });
  }
  return app;
}

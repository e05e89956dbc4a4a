// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '@/core/i18n/currentLanguage';
import type { UserModel } from '@/core/models/UserModel';
import { TimeServiceClient } from '@/core/network/TimeServiceClient';
import { appState } from '@/core/state/appState';
import { checkDeviceTime, clockOffsetSeconds, timeServicePath } from './checkDeviceTime';

/**
 * What the local server sends back to the next requests. Without `contentType` the reply is
 * labelled as JSON, so only the plain-text case has to name one.
 */
interface Answer {
  status: number;
  body: string;
  contentType?: string;
}

let server: Server;
let host = '';
let answer: Answer;
/**
 * Filled by the server's handler, which holds this same array, so it is emptied in place between
 * tests and never replaced.
 */
const received: { url: string; headers: IncomingHttpHeaders }[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    received.push({ url: request.url ?? '', headers: request.headers });
    response.writeHead(answer.status, { 'content-type': answer.contentType ?? 'application/json' });
    response.end(answer.body);
  });
  // Port 0 lets the system pick a free port. The number is known only once the server is
  // listening, so `host` has to be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Months count from 0 in `Date.UTC`, so this is 10 March 2026, 09:00:00 UTC. The expected offsets
 * below are measured from it.
 */
const deviceNow = Date.UTC(2026, 2, 10, 9, 0, 0);
const iso = (ms: number) => new Date(ms).toISOString();

beforeEach(() => {
  received.length = 0;
  // The default reply names exactly the device's time, an offset of 0. Tests that need another
  // answer change it after this hook.
  answer = { status: 200, body: JSON.stringify({ utc_datetime: iso(deviceNow) }) };
});

/**
 * Runs one check through a real client against the local server, with a fixed device clock. Each
 * stored offset is appended to `saved`, so an empty array means that nothing was stored.
 */
async function check(saved: number[]): Promise<void> {
  await checkDeviceTime({
    client: new TimeServiceClient({ timeoutMs: 2000 }),
    host,
    now: () => deviceNow,
    save: async (seconds) => {
      saved.push(seconds);
    },
  });
}

describe('checkDeviceTime', () => {
  it('sends none of the REST server headers, even with a user signed in on that host', async () => {
    appState.currentUser = { accessToken: 'secret-token' } as UserModel;
    appState.baseUrl = `${host}/api`;
    setCurrentLanguage('en');
    // The signed-in user and the language are shared by the whole module, so they are put back
    // even when the check throws; otherwise they would reach the later tests.
    try {
      await check([]);
    } finally {
      appState.currentUser = null;
      setCurrentLanguage('ar');
    }
    // Proves that the request arrived. Without it, the checks for absent headers would say nothing
    // about what was sent.
    expect(received).toHaveLength(1);
    expect(received[0]!.url).toBe(timeServicePath);
    const headers = received[0]!.headers;
    expect(headers.authorization).toBeUndefined();
    expect(headers.platform).toBeUndefined();
    expect(headers['accept-language']).toBeUndefined();
    // Searches every header value, so the token would also be found under a header name not listed
    // above.
    expect(Object.values(headers).join(' ')).not.toContain('secret-token');
  });

  // The fraction is dropped toward zero on both sides: -90500 ms is -90.5 s and stores -90, where
  // rounding down would give -91. 999 ms is less than a whole second and stores 0.
  it.each`
    serviceOffsetMs | stored
    ${90_500}       | ${90}
    ${-90_500}      | ${-90}
    ${999}          | ${0}
    ${0}            | ${0}
  `(
    'a service $serviceOffsetMs ms off the device stores $stored',
    async ({ serviceOffsetMs, stored }) => {
      answer.body = JSON.stringify({ utc_datetime: iso(deviceNow + (serviceOffsetMs as number)) });
      const saved: number[] = [];
      await check(saved);
      expect(saved).toEqual([stored]);
    },
  );

  it('reads a time with a zone offset as that instant', async () => {
    // 12:01:30.250 at +03:00 is 09:01:30.250 UTC, 90.25 s after the device's time, which is stored
    // as 90.
    answer.body = JSON.stringify({ utc_datetime: '2026-03-10T12:01:30.250+03:00' });
    const saved: number[] = [];
    await check(saved);
    expect(saved).toEqual([90]);
  });

  // The rows stop the check at different steps: the status, the missing or non-text field, the
  // parsing of the time, the body itself. The first row carries a readable time, so only its
  // status can keep it from being stored.
  it.each<[string, Answer]>([
    ['a status other than 200', { status: 500, body: JSON.stringify({ utc_datetime: iso(0) }) }],
    ['no "utc_datetime"', { status: 200, body: JSON.stringify({ datetime: iso(0) }) }],
    ['a number in "utc_datetime"', { status: 200, body: JSON.stringify({ utc_datetime: 5 }) }],
    ['an unreadable time', { status: 200, body: JSON.stringify({ utc_datetime: 'soon' }) }],
    ['a body that is not JSON', { status: 200, body: 'ok', contentType: 'text/plain' }],
  ])('%s stores nothing and does not throw', async (_name, reply) => {
    answer = reply;
    const saved: number[] = [];
    await check(saved);
    expect(saved).toEqual([]);
  });

  // The first call fails at the request, the second only after a good reply, when `save` rejects.
  // Both errors end in the check's own catch, so the promise still resolves.
  it('no connection and a store that cannot be written end silently', async () => {
    await expect(
      checkDeviceTime({
        client: new TimeServiceClient(),
        host: 'http://127.0.0.1:1',
        save: async () => {},
      }),
    ).resolves.toBeUndefined();
    await expect(
      checkDeviceTime({
        client: new TimeServiceClient(),
        host,
        save: () => Promise.reject(new Error('box closed')),
      }),
    ).resolves.toBeUndefined();
  });

  // Both checks share one array, so it shows that the second offset is saved as measured, -7, and
  // not added to the earlier 5.
  it('every check overwrites the value', async () => {
    const saved: number[] = [];
    answer.body = JSON.stringify({ utc_datetime: iso(deviceNow + 5000) });
    await check(saved);
    answer.body = JSON.stringify({ utc_datetime: iso(deviceNow - 7000) });
    await check(saved);
    expect(saved).toEqual([5, -7]);
    expect(clockOffsetSeconds(1500, 0)).toBe(1);
  });
});

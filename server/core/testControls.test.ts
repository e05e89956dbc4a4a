// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandInServer } from '../app';
import { listenOnFreePort } from '../testing/standInClient';
import { seedPhones } from '../seed/users';

/**
 * One server and its base URL serve the whole file. The tests are kept apart by the reset before
 * each of them, not by a restart.
 */
let app: StandInServer;
let base: string;
beforeAll(async () => {
  app = await buildServer();
  base = await listenOnFreePort(app);
});
afterAll(() => app.close());
// Puts users, worlds, codes, tokens, queued failures and the request log back to the seed. The
// promise is returned so that a test starts only after the reset has been answered; without that,
// a late reset could wipe the rule the test has just queued.
beforeEach(() => post('/__test/reset', {}));

/**
 * Resolves with the reply whatever its status, so a test can check a 400 or 500 directly; it
 * rejects only when no reply arrives, which the dropped-connection tests rely on. The caller's
 * headers are spread last and can replace the content type.
 */
function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * Await this before sending the request that should fail, or that request may overtake the rule.
 * It resolves to the control's own reply, whose status tells whether the rule was accepted.
 */
const failNext = (rule: Record<string, unknown>) => post('/__test/failNext', rule);

describe('failNext', () => {
  it('answers a status with its reason phrase and a default JSON body, once', async () => {
    // The rule names the path without its environment prefix, yet it catches the request to
    // /api/v1/city. No body is given, so the reply's message is taken from the reason.
    await failNext({ path: '/v1/city', status: 409, reason: '-13' });
    const failed = await fetch(`${base}/api/v1/city`, {
      headers: { origin: 'http://127.0.0.1:4173' },
    });
    expect(failed.status).toBe(409);
    expect(failed.statusText).toBe('-13');
    // The browser can read the failure only with the CORS header on it.
    expect(failed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(await failed.json()).toEqual({ message: '-13' });
    // The first request used up the rule, so the same URL is back to its normal answer.
    expect((await fetch(`${base}/api/v1/city`)).status).toBe(200);
  });

  // Each row holds a name, the fields merged into the rule, a part of the expected content type
  // and the exact reply text. The type is matched in part because a charset may follow it.
  it.each([
    [
      'a JSON body',
      { body: { message: 'seat is not for this user' } },
      'application/json',
      '{"message":"seat is not for this user"}',
    ],
    ['a text body', { text: 'Method Not Allowed' }, 'text/plain', 'Method Not Allowed'],
  ])('answers %s', async (_name, rule, type, body) => {
    await failNext({ path: '/v1/constant', status: 405, ...rule });
    // Sent through the second environment prefix, which shows that one rule path covers both
    // prefixes.
    const reply = await fetch(`${base}/quillory-project-backend/v1/constant`);
    expect(reply.status).toBe(405);
    expect(reply.headers.get('content-type')).toContain(type);
    expect(await reply.text()).toBe(body);
  });

  it('answers a text body with status 200 when no status is given', async () => {
    await failNext({ path: '/v1/payment/payTicket', text: '60020' });
    const reply = await post('/api/v1/payment/payTicket', {});
    expect(reply.status).toBe(200);
    expect(await reply.text()).toBe('60020');
  });

  it('matches the method when one is given and counts "times"', async () => {
    // The method is written in lower case on purpose: it must still match a POST. The GET below
    // passes untouched and does not count, so the two failures are left for the first two POSTs.
    // The third POST reaches the normal handling, which answers 401 because it carries no token.
    await failNext({ path: '/v1/feedback', method: 'post', status: 500, times: 2 });
    expect((await fetch(`${base}/api/v1/feedback`)).status).toBe(200);
    expect((await post('/api/v1/feedback', {})).status).toBe(500);
    expect((await post('/api/v1/feedback', {})).status).toBe(500);
    expect((await post('/api/v1/feedback', {})).status).toBe(401);
  });

  it('delays the normal reply', async () => {
    await failNext({ path: '/v1/city', delayMs: 300 });
    // Elapsed time on the monotonic clock: the wall clock may be set or faked meanwhile.
    const started = performance.now();
    const reply = await fetch(`${base}/api/v1/city`);
    expect(reply.status).toBe(200);
    // Allows 20 ms less than the 300 ms asked for, so that a timer firing slightly early does not
    // fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('drops the connection', async () => {
    await failNext({ path: '/v1/city', drop: true });
    // A dropped connection gives no status at all, so fetch itself rejects. The request after it
    // shows that the rule was used once and the server still answers.
    await expect(fetch(`${base}/api/v1/city`)).rejects.toThrow();
    expect((await fetch(`${base}/api/v1/city`)).status).toBe(200);
  });

  it('handles the request, then drops the connection without a reply', async () => {
    await failNext({ path: '/v1/auth/sendActivationCode', method: 'POST', dropReply: true });
    await expect(
      post('/api/v1/auth/sendActivationCode', { phone: seedPhones.sara, autofillCode: 'qyb00t' }),
    ).rejects.toThrow();
    // The code went out all the same: the handler ran.
    const sent = await fetch(
      `${base}/__test/lastCode?phone=${encodeURIComponent(seedPhones.sara)}`,
    );
    // lastCode answers 404 for a phone without a code, and the reset emptied the codes, so a 200
    // can only come from the request whose reply was lost.
    expect(sent.status).toBe(200);
    // The app would retry after a lost reply in this way: the rule is spent, and a second send for
    // the same phone is accepted.
    const again = await post('/api/v1/auth/sendActivationCode', {
      phone: seedPhones.sara,
      autofillCode: 'qyb00t',
    });
    expect(again.status).toBe(200);
  });

  it('sends a malformed JSON body', async () => {
    await failNext({ path: '/v1/event', malformedJson: true });
    const reply = await fetch(`${base}/api/v1/event?page=1`);
    // Status and content type look healthy, so the failure shows only when the body is parsed.
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('application/json');
    await expect(reply.json()).rejects.toThrow();
  });

  // Each row ends with a check that tells whether the key is still present in a reply. A dotted
  // key reaches into the entries of a list, and for the constants, which are a plain list, the
  // missing key names the entry to leave out.
  it.each([
    [
      'a key of the reply object',
      '/v1/event?page=1',
      'docs',
      (json: unknown) => 'docs' in (json as object),
    ],
    [
      'a key inside every list entry',
      '/v1/event?page=1',
      'docs.serviceTypes',
      (json: unknown) => (json as { docs: object[] }).docs.some((d) => 'serviceTypes' in d),
    ],
    [
      'a constant of the constants list',
      '/v1/constant',
      'generalConfig',
      (json: unknown) => (json as { key: string }[]).some((e) => e.key === 'generalConfig'),
    ],
  ])('removes %s', async (_name, url, missingKey, stillThere) => {
    // Rules match on the path alone, so the query is cut off: "/v1/event?page=1" becomes
    // "/v1/event".
    await failNext({ path: url.split('?')[0], missingKey });
    const reply = await fetch(`${base}/api${url}`);
    const json: unknown = await reply.json();
    expect(stillThere(json)).toBe(false);
    // The same check must be true for an untouched reply. Otherwise a key that the seed never had,
    // or an empty list, would let the first expectation pass without proving anything.
    const normal: unknown = await (await fetch(`${base}/api${url}`)).json();
    expect(stillThere(normal)).toBe(true);
  });

  it('refuses a rule without a usable path', async () => {
    // The first rule has no path and the second lacks the leading slash; both are refused when
    // they are queued, not when a request comes in.
    expect((await failNext({ status: 500 })).status).toBe(400);
    expect((await failNext({ path: 'v1/city' })).status).toBe(400);
  });
});

describe('the request log', () => {
  it('keeps method, path after the prefix, headers, query and body', async () => {
    await fetch(`${base}/api/v1/event?page=2&limit=30&active=true`, {
      headers: { 'accept-language': 'en', platform: 'android' },
    });
    await post('/quillory-project-backend/v1/auth/sendActivationCode', {
      phone: seedPhones.rami,
      autofillCode: 'qyb00t',
    });
    const events = (await (await fetch(`${base}/__test/requests?path=/v1/event`)).json()) as {
      method: string;
      prefix: string;
      headers: Record<string, string>;
      query: Record<string, string>;
    }[];
    // Exactly one entry, because the reset before the test emptied the log and the other request
    // has a different path.
    expect(events).toHaveLength(1);
    // Query values are logged as the text that was sent, so page is '2' and not 2. A partial match
    // is used because fetch adds headers of its own.
    expect(events[0]).toMatchObject({
      method: 'GET',
      prefix: '/api',
      headers: { 'accept-language': 'en', platform: 'android' },
      query: { page: '2', limit: '30', active: 'true' },
    });
    const sends = (await (
      await fetch(`${base}/__test/requests?path=/v1/auth/sendActivationCode`)
    ).json()) as { prefix: string; body: unknown }[];
    expect(sends[0]).toMatchObject({
      prefix: '/quillory-project-backend',
      body: { phone: seedPhones.rami, autofillCode: 'qyb00t' },
    });
    await post('/__test/clearRequests', {});
    // The list is empty although two control calls were just made: neither the clearing nor this
    // listing appears in it.
    expect(await (await fetch(`${base}/__test/requests`)).json()).toEqual([]);
  });
});

describe('accounts', () => {
  it('finds the last code by a phone typed with a bare "+" in the query', async () => {
    await post('/api/v1/auth/sendActivationCode', { phone: seedPhones.omar });
    // Three spellings of one number. The bare plus arrives as a blank, which is trimmed before the
    // plus is put back in front of 963; the encoded plus arrives intact; the local form has its
    // leading 0 replaced by +963.
    for (const form of [
      `+${seedPhones.omar.slice(1)}`,
      encodeURIComponent(seedPhones.omar),
      '0955000222',
    ]) {
      const reply = await fetch(`${base}/__test/lastCode?phone=${form}`);
      expect(reply.status).toBe(200);
      expect(((await reply.json()) as { phone: string }).phone).toBe(seedPhones.omar);
    }
    expect((await fetch(`${base}/__test/lastCode?phone=0999999999`)).status).toBe(404);
  });

  it('suspends a user through setUser and reset brings the seed back', async () => {
    // The token is issued before the user is suspended, so the test also shows that a suspended
    // user can still read the profile with it, including the note.
    const token = (
      (await (await post('/__test/issueToken', { phone: seedPhones.rami })).json()) as {
        accessToken: string;
      }
    ).accessToken;
    await post('/__test/setUser', {
      phone: seedPhones.rami,
      patch: { active: false, note: 'stop' },
    });
    const profile = async () =>
      (await (
        await fetch(`${base}/api/v1/user/myProfile`, {
          headers: { authorization: `Bearer ${token}` },
        })
      ).json()) as { active: boolean; note: string | null };
    expect(await profile()).toMatchObject({ active: false, note: 'stop' });
    // A balance must be a whole number, so 1.5 is refused.
    expect(
      (await post('/__test/setUser', { phone: seedPhones.rami, patch: { balance: 1.5 } })).status,
    ).toBe(400);
    await post('/__test/reset', {});
    // A reset also forgets every token.
    const after = await fetch(`${base}/api/v1/user/myProfile`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(after.status).toBe(401);
  });
});

describe('addSuggestions', () => {
  it("adds older entries to the user's conversation, paged after the seed's, until reset", async () => {
    const { _id: user, accessToken } = (await (
      await post('/__test/issueToken', { phone: seedPhones.rami })
    ).json()) as { _id: string; accessToken: string };
    const page = async (n: number) =>
      (await (
        await fetch(`${base}/api/v1/feedback?type=suggestion&user=${user}&limit=100&page=${n}`, {
          headers: { authorization: `Bearer ${accessToken}` },
        })
      ).json()) as { docs: { message: string; employee: unknown }[]; hasNextPage: boolean };

    // With the seed's four suggestions, 106 more make 110: a full page of 100, a page of 10, and
    // an empty third page.
    expect((await post('/__test/addSuggestions', { phone: seedPhones.rami, count: 106 })).ok).toBe(
      true,
    );
    const first = await page(1);
    expect([first.docs.length, first.hasNextPage]).toEqual([100, true]);
    // The seed's four are the newest; the added ones follow, newest first.
    expect(first.docs[4]?.message).toBe('Older suggestion 1');
    // The first page holds the added entries 1 to 96. Every fourth is a staff answer, which makes
    // 24 of them, far above the bound of 2.
    expect(first.docs.filter((doc) => doc.employee !== null).length).toBeGreaterThan(2);
    const second = await page(2);
    expect([second.docs.length, second.hasNextPage]).toEqual([10, false]);
    expect(second.docs.at(-1)?.message).toBe('Older suggestion 106');
    expect((await page(3)).docs).toEqual([]);

    expect(
      (await post('/__test/addSuggestions', { phone: seedPhones.rami, count: 0 })).status,
    ).toBe(400);
    await post('/__test/reset', {});
    // The reset dropped the earlier token, so a new one is needed. The user id read before the
    // reset is still valid, because seeded records keep their ids.
    const { accessToken: fresh } = (await (
      await post('/__test/issueToken', { phone: seedPhones.rami })
    ).json()) as { accessToken: string };
    const seedOnly = await fetch(`${base}/api/v1/feedback?type=suggestion&user=${user}`, {
      headers: { authorization: `Bearer ${fresh}` },
    });
    expect(((await seedOnly.json()) as { totalDocs: number }).totalDocs).toBe(4);
  });
});

describe('addTickets', () => {
  it("adds older paid tickets after the user's own, until reset", async () => {
    const tokenOf = async () =>
      (
        (await (await post('/__test/issueToken', { phone: seedPhones.sara })).json()) as {
          accessToken: string;
        }
      ).accessToken;
    // Reassigned after the reset, which invalidates the first token. The page helper reads this
    // variable at call time and so picks up the new one.
    let accessToken = await tokenOf();
    const page = async (n: number) =>
      (await (
        await fetch(`${base}/api/v1/ticket?limit=100&page=${n}`, {
          headers: { authorization: `Bearer ${accessToken}` },
        })
      ).json()) as { docs: { _id: string; status: string }[]; totalDocs: number };
    // Measured instead of written down, so the test keeps working when the seed gains or loses
    // tickets.
    const seedCount = (await page(1)).totalDocs;

    expect((await post('/__test/addTickets', { phone: seedPhones.sara, count: 1000 })).ok).toBe(
      true,
    );
    const first = await page(1);
    expect(first.totalDocs).toBe(seedCount + 1000);
    // Rounds up to reach the partly filled last page: with 7 seeded tickets, 1007 / 100 gives page
    // 11, which holds 7 entries.
    const last = await page(Math.ceil((seedCount + 1000) / 100));
    expect(last.docs.at(-1)?.status).toBe('paid');
    // The set drops repeated ids, so equal sizes prove that no id occurs twice on these two pages.
    // With at least 1000 tickets they cannot be the same page.
    expect(new Set([...first.docs, ...last.docs].map((t) => t._id)).size).toBe(
      first.docs.length + last.docs.length,
    );

    expect((await post('/__test/addTickets', { phone: seedPhones.sara, count: 0 })).status).toBe(
      400,
    );
    await post('/__test/reset', {});
    accessToken = await tokenOf();
    expect((await page(1)).totalDocs).toBe(seedCount);
  });
});

describe('addCategories and addTrips', () => {
  const json = async (url: string) => (await fetch(`${base}/api${url}`)).json() as Promise<Json>;
  type Json = { totalDocs?: number; docs?: { _id: string; name: string }[] } & Record<
    string,
    unknown
  >;

  it('adds active categories after the seeded ones, until reset', async () => {
    const all = '/v1/category?active=true&type=all&limit=100';
    const seeded = (await json(`${all}&page=1`)).totalDocs ?? 0;
    expect((await post('/__test/addCategories', { count: 300 })).ok).toBe(true);
    expect((await json(`${all}&page=1`)).totalDocs).toBe(seeded + 300);
    // New categories are appended, so number 300 must close the last page. With 12 seeded ones,
    // 312 / 100 rounds up to page 4.
    const last = await json(`${all}&page=${Math.ceil((seeded + 300) / 100)}`);
    expect(last.docs?.at(-1)?.name).toContain('Extra category 300');
    await post('/__test/reset', {});
    expect((await json(`${all}&page=1`)).totalDocs).toBe(seeded);
  });

  it('copies a trip a minute apart on its day, which the bus search then answers', async () => {
    const search = (await fetch(
      `${base}/api/v1/trip?page=1&limit=50&tripType=pullman&active=true&dynamic=true`,
    ).then((reply) => reply.json())) as { _id: string; departureDate: string }[];
    // The test needs at least one trip in the search result; with an empty list it stops at the
    // next line, where the id is read.
    const model = search[0]!;
    expect((await post('/__test/addTrips', { tripId: model._id, count: 3 })).ok).toBe(true);
    const trips = (await fetch(`${base}/api/v1/trip?limit=1000&tripType=pullman`)
      .then((reply) => reply.json())
      .then((page: { docs: { _id: string; departureDate: string }[] }) => page.docs)) as {
      _id: string;
      departureDate: string;
    }[];
    // ISO times in one format compare as text in time order, so no parsing is needed to find the
    // trips that leave after the model.
    const copies = trips.filter(
      (trip) => trip._id !== model._id && trip.departureDate > model.departureDate,
    );
    // Turns the gaps into minutes and drops trips more than 3 minutes later, which belong to the
    // seed. The check therefore relies on no other pullman trip leaving within those 3 minutes.
    const minutes = copies
      .map((trip) => (Date.parse(trip.departureDate) - Date.parse(model.departureDate)) / 60_000)
      .filter((minute) => minute <= 3);
    expect(minutes.sort()).toEqual([1, 2, 3]);
  });

  // Twenty-four times "a" is a well-formed id that no trip has, hence 404. With a count of 501 the
  // same id gives 400, which pins the order of the checks: the count is tested before the trip is
  // looked up.
  it.each([
    ['/__test/addCategories', { count: 0 }, 400],
    ['/__test/addTrips', { tripId: 'not an id', count: 1 }, 400],
    ['/__test/addTrips', { tripId: 'a'.repeat(24), count: 1 }, 404],
    ['/__test/addTrips', { tripId: 'a'.repeat(24), count: 501 }, 400],
  ])('refuses %s %j', async (path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { listenOnFreePort, startStandIn, type StandInClient } from '../testing/standInClient';
import { seedPhones, unknownPhone, userId } from '../seed/users';
import { cityId } from '../seed/cities';

/**
 * One server serves the whole file; beforeAll fills this in before any test reads it.
 */
let s: StandInClient;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
// Tests rename users, register a number and change the token lifetime on the shared server.
// Without this reset, one test's leftovers could decide the result of the next.
beforeEach(() => s.request('POST', '/__test/reset'));

/**
 * Requests a code as the app does, then reads it back through a test route in place of an SMS. The
 * phone has to be encoded, because a plain "+" in a query string is read as a space.
 */
async function sendCode(phone: string): Promise<string> {
  const sent = await s.request('POST', '/api/v1/auth/sendActivationCode', {
    body: { phone, autofillCode: 'qyb00t' },
  });
  expect(sent.status).toBe(200);
  const last = await s.request('GET', `/__test/lastCode?phone=${encodeURIComponent(phone)}`);
  return (last.json as { code: string }).code;
}

/**
 * Returns the reply without asserting anything, so the same helper serves the accepted and the
 * refused tries.
 */
const check = (phone: string, activationCode: string) =>
  s.request('POST', '/api/v1/auth/checkActivationCode', {
    body: { activationCode, phone, fcmToken: 'unknown' },
  });

describe('sign-in by SMS code', () => {
  it('signs a known number in with tokens, expiry and the whole user record', async () => {
    const code = await sendCode(seedPhones.rami);
    // The code is text of fixed length: a drawn number 42 has to arrive as "000042".
    expect(code).toMatch(/^\d{6}$/);
    const reply = await check(seedPhones.rami, code);
    expect(reply.status).toBe(200);
    const user = reply.json as Record<string, unknown>;
    expect(user).toMatchObject({
      _id: userId('rami'),
      phone: seedPhones.rami,
      balance: 0,
      active: true,
      expiresIn: 3600,
      city: { _id: cityId('damascus') },
    });
    expect(typeof user.accessToken).toBe('string');
    expect(typeof user.refreshToken).toBe('string');
    // Having a token is not enough; using it on the profile route shows that it is accepted and
    // belongs to the same user.
    const profile = await s.request('GET', '/api/v1/user/myProfile', {
      token: user.accessToken as string,
    });
    expect(profile.json).toMatchObject({ _id: userId('rami') });
  });

  it('refuses a wrong code with the body the app reads as "wrong or expired", and a used code', async () => {
    const code = await sendCode(seedPhones.rami);
    // The real code is random and could itself be 000000, in which case 111111 serves as the wrong
    // one. Without this choice the test would fail once in a million runs.
    const wrong = await check(seedPhones.rami, code === '000000' ? '111111' : '000000');
    expect(wrong.status).toBe(409);
    // toEqual compares the whole body, so an extra key would fail here.
    expect(wrong.json).toEqual({ message: 'Conflict' });
    // One wrong try leaves the code usable. The first correct check uses it up, so the same call
    // repeated gets 409.
    expect((await check(seedPhones.rami, code)).status).toBe(200);
    expect((await check(seedPhones.rami, code)).status).toBe(409);
  });

  it('voids a code after five wrong tries', async () => {
    const code = await sendCode(seedPhones.rami);
    const wrongCode = code === '000000' ? '111111' : '000000';
    // Each wrong try lowers the counter, from 5 to 0 after the fifth, and the code is then
    // deleted. That is why even the right code gets 409 afterwards.
    for (let i = 0; i < 5; i += 1) await check(seedPhones.rami, wrongCode);
    expect((await check(seedPhones.rami, code)).status).toBe(409);
  });

  it('gives a new number a registration key that registers exactly that number once', async () => {
    // For a number without an account the same route answers with a key in place of tokens. The
    // key is 16 random bytes written as 32 hex digits.
    const reply = await check(unknownPhone, await sendCode(unknownPhone));
    const { registrationKey } = reply.json as { registrationKey: string };
    expect(registrationKey).toMatch(/^[0-9a-f]{32}$/);
    const form = {
      firstName: 'Nadia',
      lastName: 'Salem',
      dob: '2000-03-04T21:00:00.000Z',
      gender: 'female',
      city: cityId('homs'),
      fcmToken: 'unknown',
      registrationKey,
    };
    // The key is sent with a different number, made by changing the first 1 in Sara's to a 2. This
    // has to come before the successful registration, which also shows that the refused try did
    // not use up the key.
    const otherPhone = await s.request('POST', '/api/v1/user', {
      body: { ...form, phone: seedPhones.sara.replace('1', '2') },
    });
    expect(otherPhone.status).toBe(400);
    const registered = await s.request('POST', '/api/v1/user', {
      body: { ...form, phone: unknownPhone },
    });
    expect(registered.status).toBe(200);
    expect(registered.json).toMatchObject({
      phone: unknownPhone,
      firstName: 'Nadia',
      gender: 'female',
      active: true,
      expiresIn: 3600,
    });
    // Exactly the same request as the successful one, so the 409 can only come from what that
    // registration changed.
    const again = await s.request('POST', '/api/v1/user', {
      body: { ...form, phone: unknownPhone },
    });
    expect(again.status).toBe(409);
  });

  // The made-up key has the right length and alphabet, so it is refused for never having been
  // issued and not for its shape.
  it.each([
    ['no key', {}],
    ['a made-up key', { registrationKey: 'f'.repeat(32) }],
  ])('refuses a registration with %s', async (_name, extra) => {
    const reply = await s.request('POST', '/api/v1/user', {
      body: {
        firstName: 'Nadia',
        lastName: 'Salem',
        phone: unknownPhone,
        dob: '2000-01-01',
        city: cityId('homs'),
        ...extra,
      },
    });
    // Any 4xx status passes, so the two cases need not be refused with the same one.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
  });
});

describe('access tokens', () => {
  // The last path uses the staging prefix, so the token check is covered in both environments.
  it.each([
    ['GET', '/api/v1/user/myProfile'],
    ['PATCH', '/api/v1/user/updateMyProfile'],
    ['GET', '/api/v1/ticket'],
    ['GET', '/api/v1/notification'],
    ['GET', '/quillory-project-backend/v1/reservation'],
  ])('%s %s needs a valid token', async (method, path) => {
    // First without a token, then below with one that was never issued. A PATCH sends an empty
    // object, since its route expects a body, while a GET sends none.
    expect(
      (await s.request(method, path, { body: method === 'GET' ? undefined : {} })).status,
    ).toBe(401);
    expect(
      (
        await s.request(method, path, {
          token: 'not-a-token',
          body: method === 'GET' ? undefined : {},
        })
      ).status,
    ).toBe(401);
  });

  it('takes the user from the token, not from the body', async () => {
    const token = await s.signIn(seedPhones.sara);
    // The token is Sara's while the body names Rami under two different keys. The change has to
    // land on Sara.
    const reply = await s.request('PATCH', '/api/v1/user/updateMyProfile', {
      token,
      body: { firstName: 'Sarah', _id: userId('rami'), user: userId('rami') },
    });
    expect(reply.json).toMatchObject({ _id: userId('sara'), firstName: 'Sarah' });
    // Rami's profile is read as well, because a correct reply for Sara would not show whether his
    // record had been changed too.
    const rami = await s.request('GET', '/api/v1/user/myProfile', {
      token: await s.signIn(seedPhones.rami),
    });
    expect(rami.json).toMatchObject({ firstName: 'رامي' });
  });

  it('expires tokens after the configured lifetime', async () => {
    // The lifetime has to be set before the token is issued, as the token and its expiresIn are
    // made with the value in force at that moment.
    await s.request('POST', '/__test/tokenTtl', { body: { seconds: 60 } });
    const issued = await s.request('POST', '/__test/issueToken', {
      body: { phone: seedPhones.rami },
    });
    const { accessToken, expiresIn } = issued.json as { accessToken: string; expiresIn: number };
    expect(expiresIn).toBe(60);
    expect((await s.request('GET', '/api/v1/user/myProfile', { token: accessToken })).status).toBe(
      200,
    );
    // Moves the server's clock on by 61 seconds, one more than the token's 60, so the test needs
    // no real waiting.
    await s.request('POST', '/__test/clock', { body: { offsetMs: 61_000 } });
    expect((await s.request('GET', '/api/v1/user/myProfile', { token: accessToken })).status).toBe(
      401,
    );
  });

  it('refreshes with the matching refresh token and keeps it usable', async () => {
    const issued = (
      await s.request('POST', '/__test/issueToken', { body: { phone: seedPhones.rami } })
    ).json as { refreshToken: string; _id: string };
    // The second round sends the same refresh token again. It would fail if a refresh used the
    // token up or replaced it.
    for (let i = 0; i < 2; i += 1) {
      const reply = await s.request('POST', '/api/v1/auth/refreshToken', {
        body: { refreshToken: issued.refreshToken, userId: issued._id },
      });
      expect(reply.status).toBe(200);
      const { accessToken, expiresIn } = reply.json as { accessToken: string; expiresIn: number };
      expect(Number.isInteger(expiresIn)).toBe(true);
      expect(
        (await s.request('GET', '/api/v1/user/myProfile', { token: accessToken })).status,
      ).toBe(200);
    }
  });

  it('refuses a refresh token of another user, or a revoked one, with 409 and a reason phrase over HTTP', async () => {
    // This test goes through a real connection, so that the reason phrase is read from the HTTP
    // status line by fetch. It uses a server of its own and leaves the shared one untouched.
    const app = (await startStandIn()).app;
    const base = await listenOnFreePort(app);
    try {
      const issue = async (phone: string) =>
        (await (
          await fetch(`${base}/__test/issueToken`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ phone }),
          })
        ).json()) as { refreshToken: string; _id: string };
      const rami = await issue(seedPhones.rami);
      const sara = await issue(seedPhones.sara);
      const refresh = (refreshToken: string, id: string) =>
        fetch(`${base}/api/v1/auth/refreshToken`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ refreshToken, userId: id }),
        });
      // Both values are valid by themselves, but the token is Sara's and the id is Rami's. The
      // refusal shows that the pair is checked.
      const crossed = await refresh(sara.refreshToken, rami._id);
      expect(crossed.status).toBe(409);
      expect(crossed.statusText).toBe('Invalid refresh token');
      await fetch(`${base}/__test/revokeTokens`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: seedPhones.rami }),
      });
      // Rami's own token with his own id, a pair that fails only because of the revocation just
      // before.
      expect((await refresh(rami.refreshToken, rami._id)).status).toBe(409);
    } finally {
      // Runs even when an expectation above throws; otherwise the server would go on listening
      // after the test.
      await app.close();
    }
  });
});

describe('profile', () => {
  it('validates a profile update as a whole before changing anything', async () => {
    const token = await s.signIn(seedPhones.rami);
    // The first name is acceptable and the city is not. If fields were stored one at a time, the
    // name would already have changed when the city was refused.
    const bad = await s.request('PATCH', '/api/v1/user/updateMyProfile', {
      token,
      body: { firstName: 'Ramy', city: 'not-an-id' },
    });
    expect(bad.status).toBe(400);
    const profile = await s.request('GET', '/api/v1/user/myProfile', { token });
    expect(profile.json).toMatchObject({ firstName: 'رامي', city: { _id: cityId('damascus') } });
  });

  it('stores an uploaded picture and serves it back; other files are refused', async () => {
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);
    const upload = async (bytes: Buffer) => {
      const boundary = '----standin';
      // The multipart body is put together by hand, with the CRLF line ends the format requires.
      // The file bytes stay a Buffer throughout, since joining them as text would alter bytes
      // above 0x7f.
      const payload = Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="image.jpeg"\r\nContent-Type: application/octet-stream\r\n\r\n`,
        ),
        bytes,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      // Calls inject directly because the test needs a Host header of its own and the raw bytes of
      // the reply.
      return s.app.inject({
        method: 'POST',
        url: '/api/v1/file',
        headers: {
          'content-type': `multipart/form-data; boundary=${boundary}`,
          host: '10.0.2.2:3999',
        },
        payload,
      });
    };
    const stored = await upload(jpeg);
    expect(stored.statusCode).toBe(200);
    expect(stored.headers['content-type']).toMatch(/^text\/plain/);
    const url = new URL(stored.body);
    // The returned URL is built on the host the request named, so a client that reaches the server
    // under another name gets a link it can open.
    expect(url.host).toBe('10.0.2.2:3999');
    const served = await s.app.inject({ method: 'GET', url: url.pathname });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.rawPayload.equals(jpeg)).toBe(true);
    // This upload has the same file name and declared type as the picture before it; only the
    // bytes differ. The refusal therefore rests on the content.
    expect((await upload(Buffer.from('<script>alert(1)</script>'))).statusCode).toBe(400);
  });
});

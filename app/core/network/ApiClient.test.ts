// @vitest-environment node
import { standInServerForFile } from '@/core/network/testing/standInServerForFile';
import { setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { createApiClient } from '@/core/network/createApiClient';
import type { ApiClient } from '@/core/network/ApiClient';
import { ApiError } from '@/core/network/ApiError';
import { CancelToken, renewCancelToken } from '@/core/network/CancelToken';
import { TokenProvider } from '@/core/network/TokenProvider';
import { UserRepository } from '@/core/repositories/UserRepository';

const server = standInServerForFile();
let client: ApiClient;

beforeEach(() => {
  client = createApiClient(new TokenProvider(new UserRepository()));
});

const url = (path: string) => `${server.baseUrl}${path}`;

async function lastRequest(path: string) {
  const received = await server.requests(path);
  const last = received.at(-1);
  if (!last) throw new Error(`no request reached ${path}`);
  return last;
}

async function failureOf(call: Promise<unknown>): Promise<ApiError> {
  try {
    await call;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    return error as ApiError;
  }
  throw new Error('the call did not fail');
}

describe('reply bodies are decoded by content type', () => {
  it.each<[string, { text?: string; body?: unknown }, unknown]>([
    ['bare text "true" stays text', { text: 'true' }, 'true'],
    ['bare text "0" stays text', { text: '0' }, '0'],
    [
      'a sentence stays text',
      { text: 'Done payment, nothing to pay!' },
      'Done payment, nothing to pay!',
    ],
    ['a JSON true is decoded', { body: true }, true],
    ['a JSON object is decoded', { body: { docs: [], totalDocs: 0 } }, { docs: [], totalDocs: 0 }],
  ])('%s', async (_name, reply, expected) => {
    await server.failNext({ path: '/v1/event', status: 200, ...reply });
    expect(await client.get(url('/v1/event'))).toEqual(expected);
  });

  it('asText hands over a JSON reply as its raw text', async () => {
    await server.failNext({ path: '/v1/event', status: 200, body: { a: 1 } });
    const reply = await client.get(url('/v1/event'), { asText: true });
    expect(typeof reply).toBe('string');
    expect(JSON.parse(reply as string)).toEqual({ a: 1 });
  });

  it('a failed reply keeps its reason phrase and decoded body', async () => {
    await server.failNext({
      path: '/v1/event',
      status: 409,
      reason: '-13',
      body: { message: 'm' },
    });
    const failure = await failureOf(client.get(url('/v1/event')));
    expect(failure.reply).toEqual({ status: 409, statusText: '-13', data: { message: 'm' } });
  });
});

describe('what a request carries', () => {
  it('signed out: "platform" and "Accept-Language", no "Authorization"', async () => {
    await client.get(url('/v1/city'));
    setCurrentLanguage('en');
    await client.get(url('/v1/city'));
    const [first, second] = await server.requests('/v1/city');
    expect(first?.headers).toMatchObject({ platform: 'android', 'accept-language': 'ar' });
    expect(second?.headers['accept-language']).toBe('en');
    expect(first?.headers.authorization).toBeUndefined();
  });

  it('GET sends its query as text; POST and PATCH send JSON bodies', async () => {
    await client.get(url('/v1/city'), {
      query: { page: 2, limit: 30, active: true, title: 'حفل' },
    });
    expect((await lastRequest('/v1/city')).query).toEqual({
      page: '2',
      limit: '30',
      active: 'true',
      title: 'حفل',
    });

    await client.post(url('/v1/auth/sendActivationCode'), {
      phone: '+963944123456',
      autofillCode: 'qyb00t',
    });
    const post = await lastRequest('/v1/auth/sendActivationCode');
    expect(post.method).toBe('POST');
    expect(post.headers['content-type']).toMatch(/^application\/json/);
    expect(post.body).toEqual({ phone: '+963944123456', autofillCode: 'qyb00t' });

    await server.failNext({ path: '/v1/user/updateMyProfile', status: 200, body: {} });
    await client.patch(url('/v1/user/updateMyProfile'), { lang: 'en' });
    const patch = await lastRequest('/v1/user/updateMyProfile');
    expect([patch.method, patch.body]).toEqual(['PATCH', { lang: 'en' }]);
  });

  it('an upload goes as multipart form data and reports its send progress up to the total', async () => {
    await server.failNext({ path: '/v1/file', status: 200, text: 'http://files.local/image.jpeg' });
    const bytes = new Uint8Array(256 * 1024).fill(7);
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), 'image.jpeg');
    const progress: [number, number][] = [];
    const reply = await client.upload(url('/v1/file'), form, {
      onSendProgress: (sent, total) => progress.push([sent, total]),
    });
    expect(reply).toBe('http://files.local/image.jpeg');
    expect((await lastRequest('/v1/file')).headers['content-type']).toMatch(
      /^multipart\/form-data; boundary=/,
    );
    const [sent, total] = progress.at(-1) ?? [0, 0];
    expect(total).toBeGreaterThan(bytes.length);
    expect(sent).toBe(total);
  });
});

describe('cancel tokens', () => {
  it('a cancelled call fails as a cancel carrying the reason', async () => {
    await server.failNext({ path: '/v1/trip', delayMs: 400 });
    const older = new CancelToken();
    const call = client.get(url('/v1/trip'), { cancelToken: older });
    setTimeout(() => renewCancelToken(older), 30);
    const failure = await failureOf(call);
    expect([failure.kind, failure.error, failure.message]).toEqual([
      'cancel',
      'cancel by next request',
      'The request was manually cancelled by the user.',
    ]);
  });

  it('a token cancelled before the call starts stops it before it is sent', async () => {
    const token = new CancelToken();
    token.cancel();
    const failure = await failureOf(client.get(url('/v1/trip'), { cancelToken: token }));
    expect(failure.error).toBe('cancel by next request');
    expect(await server.requests('/v1/trip')).toEqual([]);
  });
});

// @vitest-environment node
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { registry } from '@/core/registry/registry';
import { setAppMode } from '@/core/log/debugLog';
import { UserModel } from '@/core/models/UserModel';
import { ApiClient } from '@/core/network/ApiClient';
import { createApiClient } from '@/core/network/createApiClient';
import { isSameEndpoint, isUnderBaseUrl, TokenProvider } from '@/core/network/TokenProvider';
import type { SignOutSteps } from '@/core/network/SignOutSteps';
import { UserRepository } from '@/core/repositories/UserRepository';
import { IDBFactory } from 'fake-indexeddb';
import { openLocalStorage } from '@/core/storage/openLocalStorage';
import { findLocalStorage } from '@/core/storage/findLocalStorage';
import { LocalStorageService } from '@/core/storage/LocalStorageService';
import { createBrowserSecretKeyStore } from '@/core/platform/secretKeyStore/browserSecretKeyStore';
import { secretKeyStoreSlot } from '@/core/platform/secretKeyStore/secretKeyStoreSlot';
import { seedPhones } from '@server/seed/users';
import {
  startStandInServer,
  type ReceivedRequest,
  type StandInServer,
} from '@/core/network/testing/standInServer';

let server: StandInServer;
let client: ApiClient;
let signOutCalls: string[];
let signOutSteps: SignOutSteps;
let deviceTimeChecks: number;

beforeAll(async () => {
  server = await startStandInServer();
  // The app's store on an empty IndexedDB (this file runs under Node, without jsdom).
  globalThis.indexedDB = new IDBFactory();
  secretKeyStoreSlot.override(createBrowserSecretKeyStore());
  registry.resetForTests();
  registry.put(LocalStorageService, await openLocalStorage(), { permanent: true });
});
afterAll(async () => {
  setAppMode('debug');
  await server.close();
});
beforeEach(async () => {
  setAppMode('release');
  resetAppStateForTests();
  appState.baseUrl = server.baseUrl;
  await server.reset();
  await server.clearRequests();
  await findLocalStorage().clearAllData();
  signOutCalls = [];
  signOutSteps = {
    showLoadingOverlay: () => signOutCalls.push('showLoadingOverlay'),
    clearStorage: async () => {
      signOutCalls.push('clearStorage');
      await findLocalStorage().clearAllData();
    },
    closeLoadingOverlays: () => signOutCalls.push('closeLoadingOverlays'),
    restartAtWrapper: () => signOutCalls.push('restartAtWrapper'),
  };
  deviceTimeChecks = 0;
  const tokenProvider = new TokenProvider(new UserRepository(), {
    signOutSteps: { ...signOutSteps, clearStorage: () => signOutSteps.clearStorage() },
  });
  client = createApiClient(tokenProvider, {
    checkDeviceTime: async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      deviceTimeChecks += 1;
    },
  });
  registry.put(ApiClient, client, { permanent: true });
});

const url = (path: string) => `${server.baseUrl}${path}`;
const refreshCalls = () => server.requests('/v1/auth/refreshToken');
const bearer = (request: ReceivedRequest | undefined) => request?.headers.authorization;

/** Signs a seeded user in whose token expires in `expiresIn` seconds. */
async function signIn(expiresIn: number): Promise<UserModel> {
  const user = UserModel.fromJson(await server.issueToken(seedPhones.rami, expiresIn));
  appState.currentUser = user;
  return user;
}

async function settle(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => null,
    (error: unknown) => error,
  );
}

describe('refresh before expiry', () => {
  it.each([
    [20, true],
    [40, false],
  ])(
    'a token expiring in %i s is refreshed before the request: %s',
    async (expiresIn, refreshed) => {
      const user = await signIn(expiresIn);
      await client.get(url('/v1/city'));

      const refreshes = await refreshCalls();
      expect(refreshes).toHaveLength(refreshed ? 1 : 0);
      const current = appState.currentUser;
      expect(current).not.toBeNull();
      expect(current?.accessToken !== user.accessToken).toBe(refreshed);
      const [city] = await server.requests('/v1/city');
      expect(bearer(city)).toBe(`Bearer ${current?.accessToken}`);
      if (refreshed) {
        expect(refreshes[0]?.body).toEqual({ refreshToken: user.refreshToken, userId: user._id });
        // The refresh token and the rest of the user stay; the new token is stored.
        expect(current?.refreshToken).toBe(user.refreshToken);
        const stored = (await findLocalStorage().getData('user')).value as Record<string, unknown>;
        expect(stored.accessToken).toBe(current?.accessToken);
      }
    },
  );

  it('a forced check (the splash phase) refreshes a fresh token; with no user it answers none', async () => {
    const provider = new TokenProvider(new UserRepository(), { signOutSteps });
    expect(await provider.getValidToken(appState.baseUrl, true)).toBeNull();
    expect(await refreshCalls()).toHaveLength(0);

    const user = await signIn(3600);
    const token = await provider.getValidToken(appState.baseUrl, true);
    expect(await refreshCalls()).toHaveLength(1);
    expect(token).not.toBe(user.accessToken);
    expect(token).toBe(appState.currentUser?.accessToken);
  });

  it('the constants request never carries a token nor refreshes one, even expired', async () => {
    await signIn(1);
    await client.get(url('/v1/constant'));
    const [constants] = await server.requests('/v1/constant');
    expect(bearer(constants)).toBeUndefined();
    expect(await refreshCalls()).toHaveLength(0);
  });

  it('twenty parallel requests with an expired token share one refresh', async () => {
    await signIn(1);
    await Promise.all(Array.from({ length: 20 }, () => client.get(url('/v1/city'))));
    expect(await refreshCalls()).toHaveLength(1);
    const cities = await server.requests('/v1/city');
    expect(cities).toHaveLength(20);
    expect(new Set(cities.map(bearer))).toEqual(
      new Set([`Bearer ${appState.currentUser?.accessToken}`]),
    );
  });
});

describe('refused tokens', () => {
  it('parallel 401 and 403 replies force one refresh, and the next request uses its token', async () => {
    const user = await signIn(3600);
    await server.failNext({ path: '/v1/city', status: 401, times: 3 });
    await server.failNext({ path: '/v1/event', status: 403, times: 2 });
    const failures = await Promise.all([
      ...[1, 2, 3].map(() => settle(client.get(url('/v1/city')))),
      ...[1, 2].map(() => settle(client.get(url('/v1/event')))),
    ]);
    expect(failures.every((failure) => failure !== null)).toBe(true);
    expect(await refreshCalls()).toHaveLength(1);

    const fresh = appState.currentUser?.accessToken;
    expect(fresh).not.toBe(user.accessToken);
    await client.get(url('/v1/city'));
    expect(bearer((await server.requests('/v1/city')).at(-1))).toBe(`Bearer ${fresh}`);
  });

  it('a 401 on the refresh call itself starts no further refresh and keeps the user', async () => {
    const user = await signIn(3600);
    await server.failNext({ path: '/v1/city', status: 403 });
    await server.failNext({ path: '/v1/auth/refreshToken', status: 401 });
    await settle(client.get(url('/v1/city')));
    expect(await refreshCalls()).toHaveLength(1);
    expect(appState.currentUser).toBe(user);
    expect(signOutCalls).toEqual([]);
  });

  it('a refresh refused with 409 signs the user out once; the requests still go, tokenless', async () => {
    await signIn(1);
    appState.serverConstants = {} as never;
    await findLocalStorage().saveData({ any: 'thing' }, 'user');
    await server.failNext({ path: '/v1/auth/refreshToken', status: 409 });
    await Promise.all([1, 2, 3, 4, 5].map(() => client.get(url('/v1/city'))));

    expect(signOutCalls).toEqual([
      'showLoadingOverlay',
      'clearStorage',
      'closeLoadingOverlays',
      'restartAtWrapper',
    ]);
    expect(appState.currentUser).toBeNull();
    expect(appState.serverConstants).toBeNull();
    expect((await findLocalStorage().getData('user')).value ?? null).toBeNull();
    const cities = await server.requests('/v1/city');
    expect(cities.map(bearer)).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('a store that cannot be cleared still signs out and closes the overlay', async () => {
    await signIn(1);
    signOutSteps.clearStorage = () => Promise.reject(new Error('store broke'));
    await server.failNext({ path: '/v1/auth/refreshToken', status: 409 });
    await client.get(url('/v1/city'));
    expect(signOutCalls).toEqual([
      'showLoadingOverlay',
      'closeLoadingOverlays',
      'restartAtWrapper',
    ]);
    expect(appState.currentUser).toBeNull();
  });

  it('a refresh that answers after the user signed out brings nobody back', async () => {
    await signIn(1);
    await server.failNext({ path: '/v1/auth/refreshToken', delayMs: 1000 });
    const call = client.get(url('/v1/city'));
    // Sign out while the refresh is on its way, whatever the machine's load.
    while ((await refreshCalls()).length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    appState.currentUser = null;
    await findLocalStorage().clearAllData();
    await call;
    expect(await refreshCalls()).toHaveLength(1);
    expect(appState.currentUser).toBeNull();
    expect((await findLocalStorage().getData('user')).value ?? null).toBeNull();
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])(
    'a refresh failing with %s keeps the user; the request goes without a token',
    async (_n, rule) => {
      const user = await signIn(1);
      await server.failNext({ path: '/v1/auth/refreshToken', ...rule });
      await client.get(url('/v1/city'));
      expect(appState.currentUser).toBe(user);
      expect(signOutCalls).toEqual([]);
      expect(bearer((await server.requests('/v1/city'))[0])).toBeUndefined();
    },
  );

  it('"Method Not Allowed" awaits the device-time check before the caller sees the failure', async () => {
    await server.failNext({ path: '/v1/city', status: 405, text: 'Method Not Allowed' });
    const failure = await settle(client.get(url('/v1/city')));
    expect(failure).not.toBeNull();
    expect(deviceTimeChecks).toBe(1);
  });
});

describe('where the token goes', () => {
  it.each<[string, boolean]>([
    ['https://host.test/api', true],
    ['https://host.test/api/v1/city?page=2#top', true],
    ['https://HOST.test:443/api/v1/city', true],
    ['https://host.test/api/v1/../v1/city', true],
    ['https://host.test/api/../admin', false],
    ['https://host.test/api/%2e%2e/admin', false],
    ['https://host.test/api/%2E%2e/admin', false],
    ['https://host.test/api/v1/../../admin', false],
    ['https://host.test/api/.%2e/admin', false],
    ['https://host.test\\api\\..\\admin', false],
    ['https://host.test/api%2f..%2fadmin', false],
    ['https://host.test/apiX/v1/city', false],
    ['https://host.test/ap', false],
    ['https://host.test.evil/api/v1/city', false],
    ['https://host.test@evil.test/api/v1/city', false],
    ['https://user:secret@host.test/api/v1/city', false],
    ['https://host.test:8443/api/v1/city', false],
    ['http://host.test/api/v1/city', false],
    ['https://evil.test/?next=https://host.test/api/v1', false],
    ['/api/v1/city', false],
    ['', false],
  ])('%s is under "https://host.test/api": %s', (url, expected) => {
    for (const base of ['https://host.test/api', 'https://host.test/api/']) {
      appState.baseUrl = base;
      expect(isUnderBaseUrl(url)).toBe(expected);
    }
  });

  it('no base URL chosen yet: nothing is under it', () => {
    appState.baseUrl = '';
    expect(isUnderBaseUrl('https://host.test/api/v1/city')).toBe(false);
  });

  it.each<[string, boolean]>([
    ['https://host.test/api/v1/auth/refreshToken', true],
    ['https://host.test/api/v1/auth/./refreshToken?x=1', true],
    ['https://host.test/api/v1/auth/%2e/refreshToken', true],
    ['https://host.test/api/v1/auth/refreshTokenX', false],
    ['https://host.test/api/v1/x/../auth/refreshToken', true],
  ])('%s is the refresh endpoint: %s', (url, expected) => {
    expect(isSameEndpoint(url, 'https://host.test/api/v1/auth/refreshToken')).toBe(expected);
  });

  it('never to a URL outside the chosen base URL, whose refusals refresh nothing', async () => {
    const other = await startStandInServer();
    try {
      await signIn(3600);
      await other.failNext({ path: '/v1/city', status: 401, times: 2 });
      await settle(client.get(`${other.baseUrl}/v1/city`));
      await client.get(`${server.origin}/quillory-project-backend/v1/city`);
      // Another host refusing its request is no reason to refresh this server's token.
      expect(bearer((await other.requests('/v1/city'))[0])).toBeUndefined();
      expect((await server.requests('/v1/city')).map(bearer)).toEqual([undefined]);
      expect(await refreshCalls()).toHaveLength(0);
    } finally {
      await other.close();
    }
  });
});

describe('the development log', () => {
  afterEach(() => vi.restoreAllMocks());

  it('never shows a token, code or secret, and writes nothing in release mode', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    setAppMode('debug');
    const user = await signIn(1);
    await client.get(url('/v1/city'));
    await settle(
      client.post(url('/v1/auth/checkActivationCode'), {
        activationCode: '482913',
        phone: seedPhones.rami,
        fcmToken: 'fcm-device-token-1',
      }),
    );
    const log = lines.join('\n');
    expect(log).toContain('path => ');
    expect(log).toMatch(/Authorization"?:\s*"\*\*\*"/);
    for (const secret of [
      user.accessToken,
      user.refreshToken,
      appState.currentUser?.accessToken ?? 'missing',
      '482913',
      'fcm-device-token-1',
    ]) {
      expect(log).not.toContain(secret);
    }

    lines.length = 0;
    setAppMode('release');
    await client.get(url('/v1/city'));
    expect(lines).toEqual([]);
  });
});

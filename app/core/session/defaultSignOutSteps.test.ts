// Runs under jsdom: the client goes through XMLHttpRequest as it does in the app's web view.
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { registry } from '@/core/registry/registry';
import { setAppMode } from '@/core/log/debugLog';
import { UserModel } from '@/core/models/UserModel';
import type { ServerConstants } from '@/core/models/ServerConstants';
import { defineRoutes, navigator } from '@/core/navigation/navigator';
import { overlayStore } from '@/core/ui/toast/overlayStore';
import { openFreshStoreForTests } from '@/core/storage/openFreshStoreForTests';
import { findLocalStorage } from '@/core/storage/findLocalStorage';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiError } from '@/core/network/ApiError';
import { createApiClient } from '@/core/network/createApiClient';
import { TokenProvider } from '@/core/network/TokenProvider';
import { defaultSignOutSteps } from '@/core/session/defaultSignOutSteps';
import { UserRepository } from '@/core/repositories/UserRepository';
import { seedPhones } from '@server/seed/users';
import {
  startStandInServerProcess,
  type StandInServer,
} from '@/core/network/testing/standInServer';

let server: StandInServer;
const Blank = () => null;

beforeAll(async () => {
  server = await startStandInServerProcess();
  setAppMode('release');
});
afterAll(async () => {
  setAppMode('debug');
  await server.close();
});

beforeEach(async () => {
  resetAppStateForTests();
  appState.baseUrl = server.baseUrl;
  await server.reset();
  window.history.replaceState(null, '', '/');
  registry.resetForTests();
  navigator.resetForTests();
  defineRoutes(
    ['/wrapper', '/home', '/details'].map((name) => ({ name, transition: 'fade', page: Blank })),
    { initialRoute: '/wrapper', openUrlAtStart: false },
  );
  await openFreshStoreForTests();
  registry.put(
    ApiClient,
    createApiClient(new TokenProvider(new UserRepository(), { signOutSteps: defaultSignOutSteps })),
    {
      permanent: true,
    },
  );
});

it('a refused refresh empties the store and the state and leaves "/wrapper" as the only page', async () => {
  navigator.start();
  navigator.replaceAll('/home');
  navigator.push('/details');
  const signIn = await server.issueToken(seedPhones.sara, 1);
  appState.currentUser = UserModel.fromJson(signIn);
  appState.serverConstants = {} as ServerConstants;
  await findLocalStorage().saveData(appState.currentUser.toJson(), 'user');
  const overlayOpened = vi.fn();
  const unsubscribe = overlayStore.subscribe(() => {
    if (overlayStore.getState().loadingKeys.length > 0) overlayOpened();
  });

  await server.failNext({ path: '/v1/auth/refreshToken', status: 409 });
  try {
    await registry.find(ApiClient).get(`${server.baseUrl}/v1/city`);
  } finally {
    unsubscribe();
  }

  expect(overlayOpened).toHaveBeenCalled();
  expect(overlayStore.getState().loadingKeys).toEqual([]);
  expect((await findLocalStorage().getData('user')).value ?? null).toBeNull();
  expect([appState.currentUser, appState.serverConstants]).toEqual([null, null]);
  expect(navigator.getSnapshot().stack.map((entry) => entry.name)).toEqual(['/wrapper']);
  const [city] = await server.requests('/v1/city');
  expect(city?.headers.authorization).toBeUndefined();
  expect(city?.headers['user-agent']).toMatch(/jsdom/);
});

it('the reason phrase of a 409 reaches the error through XMLHttpRequest too', async () => {
  await server.failNext({ path: '/v1/city', status: 409, reason: '-13' });
  const failure = await registry
    .find(ApiClient)
    .get(`${server.baseUrl}/v1/city`)
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ApiError);
  expect((failure as ApiError).reply?.statusText).toBe('-13');
});

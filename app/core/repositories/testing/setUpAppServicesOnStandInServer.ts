/**
 * The app's services, in release mode, over a store on an empty IndexedDB, talking to a
 * stand-in server in this process (Node tests). Call it at the top of a test file: it adds
 * the hooks that start the server once and begin every test from the server's seed, no
 * recorded requests, an empty store and a fresh app state aimed at the server.
 *
 * Answers the server; it may be used inside tests and hooks, once the server has started.
 */
import { IDBFactory } from 'fake-indexeddb';
import { setAppMode } from '@/core/log/debugLog';
import { startStandInServer, type StandInServer } from '@/core/network/testing/standInServer';
import { createBrowserSecretKeyStore } from '@/core/platform/secretKeyStore/browserSecretKeyStore';
import { secretKeyStoreSlot } from '@/core/platform/secretKeyStore/secretKeyStoreSlot';
import { registry } from '@/core/registry/registry';
import { registerAppServices } from '@/core/repositories/registerAppServices';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { findLocalStorage } from '@/core/storage/findLocalStorage';
import { openLocalStorage } from '@/core/storage/openLocalStorage';

export function setUpAppServicesOnStandInServer(): StandInServer {
  let started: StandInServer | null = null;
  const server = (): StandInServer => {
    if (!started) throw new Error('the stand-in server has not started yet');
    return started;
  };

  beforeAll(async () => {
    started = await startStandInServer();
    globalThis.indexedDB = new IDBFactory();
    secretKeyStoreSlot.override(createBrowserSecretKeyStore());
    registry.resetForTests();
    registerAppServices(await openLocalStorage());
    setAppMode('release');
  });
  afterAll(async () => {
    setAppMode('debug');
    await started?.close();
    started = null;
  });
  beforeEach(async () => {
    resetAppStateForTests();
    appState.baseUrl = server().baseUrl;
    await server().reset();
    await server().clearRequests();
    await findLocalStorage().clearAllData();
  });

  return {
    get origin() {
      return server().origin;
    },
    get baseUrl() {
      return server().baseUrl;
    },
    reset: () => server().reset(),
    failNext: (rule) => server().failNext(rule),
    requests: (path) => server().requests(path),
    clearRequests: () => server().clearRequests(),
    issueToken: (phone, expiresIn) => server().issueToken(phone, expiresIn),
    close: () => server().close(),
  };
}

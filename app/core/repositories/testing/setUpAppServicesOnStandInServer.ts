/**
 * The app's services, in release mode, over a store on an empty IndexedDB, talking to a
 * stand-in server in this process (Node tests). Call it at the top of a test file: it adds
 * the hooks that start the server once and begin every test from the server's seed, no
 * recorded requests, an empty store and a fresh app state aimed at the server.
 *
 * Answers the server; it may be used inside tests and hooks, once the server has started.
 */
import { IDBFactory } from 'fake-indexeddb';
import type { StandInServer } from '@/core/network/testing/standInServer';
import { standInServerForFile } from '@/core/network/testing/standInServerForFile';
import { createBrowserSecretKeyStore } from '@/core/platform/secretKeyStore/browserSecretKeyStore';
import { secretKeyStoreSlot } from '@/core/platform/secretKeyStore/secretKeyStoreSlot';
import { registry } from '@/core/registry/registry';
import { registerAppServices } from '@/core/repositories/registerAppServices';
import { defaultSignOutSteps } from '@/core/session/defaultSignOutSteps';
import { findLocalStorage } from '@/core/storage/findLocalStorage';
import { openLocalStorage } from '@/core/storage/openLocalStorage';

export function setUpAppServicesOnStandInServer(): StandInServer {
  const server = standInServerForFile();

  beforeAll(async () => {
    globalThis.indexedDB = new IDBFactory();
    secretKeyStoreSlot.override(createBrowserSecretKeyStore());
    registry.resetForTests();
    registerAppServices(await openLocalStorage(), { signOutSteps: defaultSignOutSteps });
  });
  beforeEach(async () => {
    await findLocalStorage().clearAllData();
  });

  return server;
}

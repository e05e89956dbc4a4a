/**
 * For unit tests: an empty IndexedDB, a fresh key store on it, empty preferences, and the
 * store opened and registered the way the app's set-up registers it.
 */
import { IDBFactory } from 'fake-indexeddb';
import { registry } from '@/core/registry/registry';
import { createBrowserSecretKeyStore } from '@/core/platform/secretKeyStore/browserSecretKeyStore';
import { secretKeyStoreSlot } from '@/core/platform/secretKeyStore/secretKeyStoreSlot';
import { preferenceStoreSlot } from '@/core/platform/preferences/preferenceStoreSlot';
import { LocalStorageService } from './LocalStorageService';
import { openLocalStorage } from './openLocalStorage';

export async function openFreshStoreForTests(): Promise<LocalStorageService> {
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
  secretKeyStoreSlot.override(createBrowserSecretKeyStore());
  preferenceStoreSlot.reset();
  const service = await openLocalStorage();
  registry.put(LocalStorageService, service, { permanent: true });
  return service;
}

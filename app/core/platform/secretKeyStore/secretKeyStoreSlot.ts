/*
 * Defers building the secret key store until first use, then hands the same instance to later
 * callers.
 */
import { platformSlot } from '@/core/platform/platformSlot';
import type { SecretKeyStore } from './SecretKeyStore';
import { createBrowserSecretKeyStore } from './browserSecretKeyStore';
import { createCapacitorSecretKeyStore } from './capacitorSecretKeyStore';

export const secretKeyStoreSlot = platformSlot<SecretKeyStore>({
  native: createCapacitorSecretKeyStore,
  web: createBrowserSecretKeyStore,
});

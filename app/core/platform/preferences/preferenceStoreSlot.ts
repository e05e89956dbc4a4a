/*
 * Shares one lazily built preference store: the first `get()` without a fake picks the factory,
 * and later calls reuse its result.
 */
import { platformSlot } from '@/core/platform/platformSlot';
import type { PreferenceStore } from './PreferenceStore';
import { createBrowserPreferenceStore } from './browserPreferenceStore';
import { createCapacitorPreferenceStore } from './capacitorPreferenceStore';

export const preferenceStoreSlot = platformSlot<PreferenceStore>({
  native: createCapacitorPreferenceStore,
  web: createBrowserPreferenceStore,
});

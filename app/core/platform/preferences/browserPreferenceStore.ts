import type { PreferenceStore } from './PreferenceStore';
import { createCapacitorPreferenceStore } from './capacitorPreferenceStore';

/**
 * The plugin's own web layer keeps the values in localStorage (keys prefixed
 * "CapacitorStorage."). Only the language code lives here, which is no secret.
 */
export function createBrowserPreferenceStore(): PreferenceStore {
  return createCapacitorPreferenceStore();
}

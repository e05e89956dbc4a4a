import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from './PreferenceStore';

/** The platform preferences through the Capacitor plugin (shared preferences on Android). */
export function createCapacitorPreferenceStore(): PreferenceStore {
  return {
    async get(key) {
      const { value } = await Preferences.get({ key });
      return value;
    },
    async set(key, value) {
      await Preferences.set({ key, value });
    },
  };
}

/*
 * Keeps the preferences in a map that tests can fill or read directly, and checks the failure
 * first, so a failing `set` leaves the map unchanged.
 */
import type { PreferenceStore } from './PreferenceStore';

/** Preferences in memory; `failWith` makes every call fail. */
export class FakePreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();
  failWith: Error | null = null;

  async get(key: string): Promise<string | null> {
    if (this.failWith) throw this.failWith;
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.values.set(key, value);
  }
}

/**
 * One slot per device feature: the Capacitor implementation on Android, the browser one
 * elsewhere, and a fake that tests put in. Every feature under platform/ is reached
 * through a slot, so callers never ask which platform they run on.
 */
import { Capacitor } from '@capacitor/core';

export interface PlatformSlot<T> {
  get(): T;
  /** Tests replace the implementation; `reset` brings back the real one. */
  override(fake: T): void;
  reset(): void;
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

export function platformSlot<T>(implementations: {
  native: () => T;
  web: () => T;
}): PlatformSlot<T> {
  let chosen: T | null = null;
  let fake: T | null = null;
  return {
    get() {
      if (fake) return fake;
      chosen ??= isNativePlatform() ? implementations.native() : implementations.web();
      return chosen;
    },
    override(next) {
      fake = next;
    },
    reset() {
      fake = null;
    },
  };
}

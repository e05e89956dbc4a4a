import type { OrientationLock } from './OrientationLock';

/**
 * On Android the activity is declared `sensorPortrait` in the manifest, which is exactly
 * portrait-up plus portrait-down. The orientation plugin's "portrait" would narrow that to
 * upright only, so nothing is asked of it here.
 */
export function createCapacitorOrientationLock(): OrientationLock {
  return {
    async lockPortrait() {},
  };
}

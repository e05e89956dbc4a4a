import type { OrientationLock } from './OrientationLock';

/** A browser tab only locks its orientation in full screen; the page is laid out for portrait anyway. */
export function createBrowserOrientationLock(): OrientationLock {
  return {
    async lockPortrait() {},
  };
}

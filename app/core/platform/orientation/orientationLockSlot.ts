/*
 * Offers an `OrientationLock` per platform; both resolve `lockPortrait` without doing anything,
 * leaving portrait to the manifest and the page layout.
 */
import { platformSlot } from '@/core/platform/platformSlot';
import type { OrientationLock } from './OrientationLock';
import { createBrowserOrientationLock } from './browserOrientationLock';
import { createCapacitorOrientationLock } from './capacitorOrientationLock';

export const orientationLockSlot = platformSlot<OrientationLock>({
  native: createCapacitorOrientationLock,
  web: createBrowserOrientationLock,
});

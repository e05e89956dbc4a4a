/*
 * Joins the Capacitor and browser link openers into one platform slot.
 */
import { platformSlot } from '@/core/platform/platformSlot';
import { createBrowserUrlOpener } from './browserUrlOpener';
import { createCapacitorUrlOpener } from './capacitorUrlOpener';
import type { UrlOpener } from './UrlOpener';

export const urlOpenerSlot = platformSlot<UrlOpener>({
  native: createCapacitorUrlOpener,
  // Recording instead of opening is switched on only in the "e2e" mode.
  web: () => createBrowserUrlOpener(window, import.meta.env.MODE === 'e2e'),
});

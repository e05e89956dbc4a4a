/*
 * Chooses what styles the system bars: Capacitor's SystemBars on native, the page's theme-color
 * element on web.
 */
import { platformSlot } from '@/core/platform/platformSlot';
import type { SystemUi } from './SystemUi';
import { createBrowserSystemUi } from './browserSystemUi';
import { createCapacitorSystemUi } from './capacitorSystemUi';

export const systemUiSlot = platformSlot<SystemUi>({
  native: createCapacitorSystemUi,
  web: () => createBrowserSystemUi(),
});

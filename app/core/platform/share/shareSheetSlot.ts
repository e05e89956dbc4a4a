/*
 * Binds the share sheet to its platform: Capacitor plugins on native, the browser's Web Share API
 * on web.
 */
import { platformSlot } from '@/core/platform/platformSlot';
import { createBrowserShareSheet } from './browserShareSheet';
import { createCapacitorShareSheet } from './capacitorShareSheet';
import type { ShareSheet } from './ShareSheet';

export const shareSheetSlot = platformSlot<ShareSheet>({
  native: createCapacitorShareSheet,
  // Called without arguments so that `nav` falls back to the global navigator.
  web: () => createBrowserShareSheet(),
});

/*
 * Pairs the two back buttons behind one slot: the Capacitor plugin for native, the history entries
 * for the web.
 */
import { platformSlot } from '@/core/platform/platformSlot';
import type { AppBackButton } from './AppBackButton';
import { createBrowserAppBackButton } from './browserAppBackButton';
import { createCapacitorAppBackButton } from './capacitorAppBackButton';

export const appBackButtonSlot = platformSlot<AppBackButton>({
  native: createCapacitorAppBackButton,
  web: createBrowserAppBackButton,
});

/*
 * Pairs the two lifecycle sources behind one slot: Capacitor's app state for native, page
 * visibility for the web.
 */
import { platformSlot } from '@/core/platform/platformSlot';
import type { AppLifecycle } from './AppLifecycle';
import { createBrowserAppLifecycle } from './browserAppLifecycle';
import { createCapacitorAppLifecycle } from './capacitorAppLifecycle';

export const appLifecycleSlot = platformSlot<AppLifecycle>({
  native: createCapacitorAppLifecycle,
  web: createBrowserAppLifecycle,
});

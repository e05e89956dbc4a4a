/*
 * Pairs the two sources of package information: the installed app for native, build-time values
 * for the web.
 */
import { platformSlot } from '@/core/platform/platformSlot';
import type { AppInfo } from './AppInfo';
import { createBrowserAppInfo } from './browserAppInfo';
import { createCapacitorAppInfo } from './capacitorAppInfo';

export const appInfoSlot = platformSlot<AppInfo>({
  native: createCapacitorAppInfo,
  web: createBrowserAppInfo,
});

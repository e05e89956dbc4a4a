/**
 * The device-time check: the REST server refuses a device whose clock is wrong ("Method Not
 * Allowed"), so the interceptor asks here how far the clock is off and it is kept under
 * "fixedTime" (whole seconds, service time minus device time). Every failure ends the check
 * silently; the refused request fails as it would anyway.
 */
import { readTimeServiceHost } from '@/core/environment/environmentSettings';
import { debugLog } from '@/core/log/debugLog';
import { DateTime } from '@/core/models/DateTime';
import { isJsonObject } from '@/core/models/jsonReader';
import { TimeServiceClient } from '@/core/network/TimeServiceClient';
import { registry } from '@/core/registry/registry';
import { LocalStorageService } from '@/core/storage/LocalStorageService';

export const fixedTimeKey = 'fixedTime';
export const timeServicePath = '/api/timezone/Asia/Damascus';

export interface DeviceTimeCheckDeps {
  client: TimeServiceClient;
  host: string;
  save: (seconds: number) => Promise<unknown>;
  now: () => number;
}

let defaultClient: TimeServiceClient | null = null;

function defaultDeps(): DeviceTimeCheckDeps {
  defaultClient ??= new TimeServiceClient();
  return {
    client: defaultClient,
    host: readTimeServiceHost(),
    save: (seconds) => registry.find(LocalStorageService).saveData(seconds, fixedTimeKey),
    now: () => Date.now(),
  };
}

/** Service time minus device time in whole seconds, the fraction dropped toward zero. */
export function clockOffsetSeconds(serviceMs: number, deviceMs: number): number {
  return Math.trunc((serviceMs - deviceMs) / 1000);
}

export async function checkDeviceTime(deps: Partial<DeviceTimeCheckDeps> = {}): Promise<void> {
  const { client, host, save, now } = { ...defaultDeps(), ...deps };
  try {
    if (host === '') throw new Error('no time service host is configured');
    const reply = await client.get(`${host}${timeServicePath}`);
    if (reply.status !== 200) throw new Error(`the time service answered ${reply.status}`);
    const text = isJsonObject(reply.data) ? reply.data.utc_datetime : undefined;
    if (typeof text !== 'string') throw new Error('no "utc_datetime" text in the reply');
    const serviceTime = DateTime.tryParse(text)?.toLocal();
    if (!serviceTime) throw new Error(`"utc_datetime" does not read: ${text}`);
    await save(clockOffsetSeconds(serviceTime.millisecondsSinceEpoch, now()));
  } catch (error) {
    debugLog(`device time not checked: ${String(error)}`, 'checkDeviceTime');
  }
}

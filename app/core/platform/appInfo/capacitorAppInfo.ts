/*
 * Joins Capacitor's own app information with the signature and installer from the app's plugin,
 * and keeps the result through `readOnce`. A failing `getInfo` rejects and is tried again on the
 * next call.
 */
import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { debugLog } from '@/core/log/debugLog';
import { readOnce, type AppInfo } from './AppInfo';

/** The app's own plugin (android/.../PackageDetailsPlugin.java). */
interface PackageDetailsPlugin {
  get(): Promise<{ signature: string; installer: string | null }>;
}

const PackageDetails = registerPlugin<PackageDetailsPlugin>('PackageDetails');

export function createCapacitorAppInfo(): AppInfo {
  return readOnce(async () => {
    const info = await App.getInfo();
    // Signature and installer are extras: without them the package information still stands.
    const details = await PackageDetails.get().catch((error: unknown) => {
      // The failure is only logged, so the read counts as successful and the answer with these
      // fallbacks is the one kept.
      debugLog(`package details unavailable: ${String(error)}`, 'appInfo');
      return { signature: '', installer: null };
    });
    return {
      appName: info.name,
      packageName: info.id,
      version: info.version,
      buildNumber: info.build,
      buildSignature: details.signature,
      installerStore: details.installer,
    };
  });
}

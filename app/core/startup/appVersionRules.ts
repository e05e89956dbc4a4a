/** When the start asks for an update, read from the constants' app-version record. */
import type { AppVersionInfo } from '@/core/models/AppVersionInfo';
import { DateTime } from '@/core/models/DateTime';
import type { PackageInfo } from '@/core/state/appState';

/** The installed build as a whole number; 1 when it does not read as one. */
export function installedBuildNumber(packageInfo: PackageInfo | null): number {
  const text = packageInfo?.buildNumber ?? '';
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return 1;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : 1;
}

export function isUpdateRequired(version: AppVersionInfo, installedBuild: number): boolean {
  return installedBuild < version.minimumVersionCode;
}

/** Once the postponement has passed, or always for a build below the minimum. */
export function shouldShowUpdateDialog(
  version: AppVersionInfo,
  installedBuild: number,
  now: DateTime = DateTime.now(),
): boolean {
  return now.isAfter(version.hideUntil) || isUpdateRequired(version, installedBuild);
}

/** The dialog's "ignore": hides it for `minutesToRepeat` minutes from now. */
export function postponeUpdate(version: AppVersionInfo, now: DateTime = DateTime.now()): DateTime {
  version.hideUntil = now.addMinutes(version.minutesToRepeat);
  return version.hideUntil;
}

/** The splash phase's decision: the dialog, when it may show and a newer build exists. */
export function asksForUpdate(
  version: AppVersionInfo,
  installedBuild: number,
  now: DateTime = DateTime.now(),
): boolean {
  return (
    shouldShowUpdateDialog(version, installedBuild, now) &&
    installedBuild < version.latestVersionCode
  );
}

import type { PackageInfo } from '@/core/state/appState';

/** The installed app's package information. */
export interface AppInfo {
  /** Read from the platform on the first call, then the same answer. */
  read(): Promise<PackageInfo>;
}

/** Keeps the first successful answer; a failed read is tried again on the next call. */
export function readOnce(readFromPlatform: () => Promise<PackageInfo>): AppInfo {
  let kept: Promise<PackageInfo> | null = null;
  return {
    read() {
      kept ??= readFromPlatform().catch((error: unknown) => {
        kept = null;
        throw error;
      });
      return kept;
    },
  };
}

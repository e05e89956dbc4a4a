/**
 * The development log. Production builds run in `release` mode and write nothing;
 * every failure that the core only logs goes through here.
 */
export type AppMode = 'release' | 'debug';

let mode: AppMode = import.meta.env.MODE === 'production' ? 'release' : 'debug';

export function getAppMode(): AppMode {
  return mode;
}

/** Tests switch the mode to check that release builds stay silent. */
export function setAppMode(next: AppMode): void {
  mode = next;
}

export function debugLog(text: string, tag = 'debug'): void {
  if (mode === 'release') return;
  console.log(`[${tag}] ${text}`);
}

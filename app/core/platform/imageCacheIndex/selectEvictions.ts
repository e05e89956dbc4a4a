import type { CachedImageEntry, EvictionLimits } from './ImageCacheIndex';

/**
 * The order in which entries are kept: most recently used first; on a tie the later stored,
 * then by address, so every implementation drops the same ones.
 */
export function compareByRecentUse(a: CachedImageEntry, b: CachedImageEntry): number {
  if (a.lastUsedAt !== b.lastUsedAt) return b.lastUsedAt - a.lastUsedAt;
  if (a.storedAt !== b.storedAt) return b.storedAt - a.storedAt;
  return a.url < b.url ? -1 : a.url > b.url ? 1 : 0;
}

/** The entries to drop: every stale one, then the least recently used beyond the bound. */
export function selectEvictions(
  entries: readonly CachedImageEntry[],
  limits: EvictionLimits,
): CachedImageEntry[] {
  const stale = entries.filter((entry) => entry.storedAt < limits.storedBefore);
  const fresh = entries
    .filter((entry) => entry.storedAt >= limits.storedBefore)
    .sort(compareByRecentUse);
  return [...stale, ...fresh.slice(Math.max(0, limits.maxEntries))];
}

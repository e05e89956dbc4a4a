import type { CachedImageEntry, EvictionLimits, ImageCacheIndex } from './ImageCacheIndex';
import { compareByRecentUse, selectEvictions } from './selectEvictions';

/** The index in memory, for unit tests; `failWith` makes every call fail. */
export class FakeImageCacheIndex implements ImageCacheIndex {
  readonly rows = new Map<string, CachedImageEntry>();
  failWith: Error | null = null;

  private check(): void {
    if (this.failWith) throw this.failWith;
  }

  async find(url: string): Promise<CachedImageEntry | null> {
    this.check();
    const row = this.rows.get(url);
    return row ? { ...row } : null;
  }

  async save(entry: CachedImageEntry): Promise<void> {
    this.check();
    this.rows.set(entry.url, { ...entry });
  }

  async touch(url: string, usedAt: number): Promise<void> {
    this.check();
    const row = this.rows.get(url);
    if (row) row.lastUsedAt = usedAt;
  }

  async remove(url: string): Promise<void> {
    this.check();
    this.rows.delete(url);
  }

  async evict(limits: EvictionLimits): Promise<CachedImageEntry[]> {
    this.check();
    const dropped = selectEvictions([...this.rows.values()], limits);
    for (const entry of dropped) this.rows.delete(entry.url);
    return dropped.map((entry) => ({ ...entry }));
  }

  async entries(): Promise<CachedImageEntry[]> {
    this.check();
    return [...this.rows.values()].map((entry) => ({ ...entry })).sort(compareByRecentUse);
  }
}

/**
 * The index as one SQLite table. Runs wherever an SQLite connection is at hand: in the
 * browser's index worker on the OPFS pool, and in unit tests on an in-memory database.
 * Every value goes in through a bound parameter.
 */
import type { BindingSpec, Database, SqlValue } from '@sqlite.org/sqlite-wasm';
import type { CachedImageEntry, EvictionLimits } from './ImageCacheIndex';

/**
 * Shared by the insert, the selects and both RETURNING clauses. The bound values in `save` follow
 * this order, and `toEntry` reads the columns by these names.
 */
const columns = 'url, cache_key, stored_at, last_used_at, size';
// The same order as `compareByRecentUse`.
const byRecentUse = 'last_used_at DESC, stored_at DESC, url ASC';

/**
 * Runs on each open, so both statements must accept a database that already has them. A column
 * changed here does not reach a table that already exists.
 */
const schema = `
CREATE TABLE IF NOT EXISTS cached_image (
  url TEXT PRIMARY KEY NOT NULL,
  cache_key TEXT NOT NULL,
  stored_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL,
  size INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cached_image_by_use ON cached_image (last_used_at, stored_at);
`;

function toEntry(row: Record<string, SqlValue>): CachedImageEntry {
  return {
    url: String(row.url),
    cacheKey: String(row.cache_key),
    storedAt: Number(row.stored_at),
    lastUsedAt: Number(row.last_used_at),
    size: Number(row.size),
  };
}

export class SqliteImageCacheTable {
  constructor(private readonly db: Database) {
    db.exec(schema);
  }

  /**
   * The statement must give back all of `columns`: `toEntry` would turn a missing text column into
   * "undefined" and a missing number into NaN.
   */
  private rows(sql: string, bind?: BindingSpec): CachedImageEntry[] {
    return this.db.selectObjects(sql, bind).map(toEntry);
  }

  find(url: string): CachedImageEntry | null {
    return this.rows(`SELECT ${columns} FROM cached_image WHERE url = ?`, [url])[0] ?? null;
  }

  save(entry: CachedImageEntry): void {
    // A second save of an address overwrites its other four columns, the time of last use
    // included, so an older `lastUsedAt` also replaces a newer one.
    this.db.exec({
      sql: `INSERT INTO cached_image (${columns}) VALUES (?, ?, ?, ?, ?)
            ON CONFLICT (url) DO UPDATE SET cache_key = excluded.cache_key,
              stored_at = excluded.stored_at, last_used_at = excluded.last_used_at,
              size = excluded.size`,
      bind: [entry.url, entry.cacheKey, entry.storedAt, entry.lastUsedAt, entry.size],
    });
  }

  touch(url: string, usedAt: number): void {
    this.db.exec({
      sql: 'UPDATE cached_image SET last_used_at = ? WHERE url = ?',
      bind: [usedAt, url],
    });
  }

  remove(url: string): void {
    this.db.exec({ sql: 'DELETE FROM cached_image WHERE url = ?', bind: [url] });
  }

  evict(limits: EvictionLimits): CachedImageEntry[] {
    // Both deletes count as one: if the second throws, the first is rolled back, and no entry is
    // lost without being answered to the caller.
    return this.db.transaction(() => {
      // Stale rows go first so that they take none of the `maxEntries` places. The comparison is
      // strict: with `storedBefore` 10, an entry stored at 10 stays.
      const stale = this.rows(`DELETE FROM cached_image WHERE stored_at < ? RETURNING ${columns}`, [
        limits.storedBefore,
      ]);
      // LIMIT -1 means no limit: everything after the first `maxEntries`.
      const surplus = this.rows(
        `DELETE FROM cached_image WHERE url IN (
           SELECT url FROM cached_image ORDER BY ${byRecentUse} LIMIT -1 OFFSET ?
         ) RETURNING ${columns}`,
        [Math.max(0, Math.floor(limits.maxEntries))],
      );
      return [...stale, ...surplus];
    });
  }

  entries(): CachedImageEntry[] {
    return this.rows(`SELECT ${columns} FROM cached_image ORDER BY ${byRecentUse}`);
  }
}

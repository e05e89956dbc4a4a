// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { FakeImageCacheIndex } from './FakeImageCacheIndex';
import type { CachedImageEntry, ImageCacheIndex } from './ImageCacheIndex';
import { SqliteImageCacheTable } from './SqliteImageCacheTable';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
/**
 * Undefined until `beforeAll` has run, so `sqliteIndex` may be called only from inside a test.
 */
let sqlite3: Sqlite3;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/** The SQL table behind the same promise interface the worker offers. */
function sqliteIndex(): ImageCacheIndex {
  // Each `:memory:` connection is a new, empty database, so no test sees another's rows.
  const table = new SqliteImageCacheTable(new sqlite3.oo1.DB(':memory:', 'c'));
  return {
    find: async (url) => table.find(url),
    save: async (entry) => table.save(entry),
    touch: async (url, usedAt) => table.touch(url, usedAt),
    remove: async (url) => table.remove(url),
    evict: async (limits) => table.evict(limits),
    entries: async () => table.entries(),
  };
}

/**
 * Without a third argument the entry counts as last used when it was stored: `entry('a', 20)` has
 * both times at 20.
 */
const entry = (url: string, storedAt: number, lastUsedAt = storedAt): CachedImageEntry => ({
  url,
  cacheKey: `key-${url}`,
  storedAt,
  lastUsedAt,
  size: 100,
});

const urls = (list: readonly CachedImageEntry[]) => list.map((item) => item.url);

// The table holds factories, not finished indexes: its rows are built while tests are collected,
// before SQLite is loaded. Running the same cases on both holds the fake to the behaviour of the
// SQL.
describe.each([
  ['the in-memory fake', () => new FakeImageCacheIndex()],
  ['the SQLite table', sqliteIndex],
])('the image cache index: %s', (_name, makeIndex) => {
  it('saves, replaces by address, touches and removes entries', async () => {
    const index = makeIndex();
    await index.save(entry('a', 10));
    await index.save({ ...entry('a', 20), cacheKey: 'newer', size: 7 });
    expect(await index.find('a')).toEqual({
      url: 'a',
      cacheKey: 'newer',
      storedAt: 20,
      lastUsedAt: 20,
      size: 7,
    });
    await index.touch('a', 99);
    // Must neither throw nor add a row; the empty list at the end of this test would show an entry
    // created here.
    await index.touch('unknown', 99);
    expect((await index.find('a'))?.lastUsedAt).toBe(99);
    expect(await index.find('unknown')).toBeNull();
    await index.remove('a');
    expect(await index.entries()).toEqual([]);
  });

  it('keeps an address with quotes and SQL in it as plain text', async () => {
    const index = makeIndex();
    // The quote would end a text literal if the address were joined into the SQL; as a bound value
    // it comes back unchanged.
    const odd = "https://h/x.png?q=1'); DROP TABLE cached_image; --";
    await index.save(entry(odd, 1));
    expect((await index.find(odd))?.url).toBe(odd);
    expect(urls(await index.entries())).toEqual([odd]);
  });

  it('evicts every stale entry, then the least recently used beyond the bound', async () => {
    const index = makeIndex();
    // stored, last used
    await index.save(entry('stale-but-recent', 5, 500));
    await index.save(entry('old-use', 50, 60));
    await index.save(entry('recent-use', 40, 400));
    await index.save(entry('middle', 70, 200));
    await index.save(entry('newest', 300, 300));

    // Stored at 5, below 10, `stale-but-recent` goes although its last use, 500, is the highest.
    // The others rank by use as 400, 300, 200, 60, and the first two stay.
    const dropped = await index.evict({ storedBefore: 10, maxEntries: 2 });
    // Sorted because SQLite promises no order for the rows that RETURNING gives back.
    expect(urls(dropped).sort()).toEqual(['middle', 'old-use', 'stale-but-recent']);
    expect(urls(await index.entries())).toEqual(['recent-use', 'newest']);
    expect(dropped.find((item) => item.url === 'middle')?.cacheKey).toBe('key-middle');
  });

  it('breaks ties in last use by later storage, then by address', async () => {
    const index = makeIndex();
    await index.save(entry('b', 1, 100));
    await index.save(entry('a', 1, 100));
    await index.save(entry('c', 2, 100));
    // All three were last used at 100. `c` leads because it was stored at 2, while `a` and `b`,
    // both stored at 1, fall back to address order.
    expect(urls(await index.entries())).toEqual(['c', 'a', 'b']);
    expect(urls(await index.evict({ storedBefore: 0, maxEntries: 2 }))).toEqual(['b']);
  });

  it('keeps everything within the limits and drops all at a bound of 0', async () => {
    const index = makeIndex();
    await index.save(entry('a', 10));
    await index.save(entry('b', 20));
    // `a` was stored exactly at the limit of 10, which is not before it, and two entries just fill
    // the bound.
    expect(await index.evict({ storedBefore: 10, maxEntries: 2 })).toEqual([]);
    expect(urls(await index.evict({ storedBefore: 0, maxEntries: 0 })).sort()).toEqual(['a', 'b']);
    expect(await index.entries()).toEqual([]);
  });
});

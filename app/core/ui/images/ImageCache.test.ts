/*
 * Runs the image cache over a fake index, a byte store in memory, a clock set by hand and a fake
 * fetch. The index and the bytes play the disk and are new for each test, while each cache opened
 * over them has its own memory, so a second cache behaves like the app after a restart. Evictions
 * run after a load has resolved, so tests that check their result wait for settled first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImageCacheIndex } from '@/core/platform/imageCacheIndex/FakeImageCacheIndex';
import { ImageCache, ImageLoadError, type ImageCacheLimits, type ImageSource } from './ImageCache';
import { MemoryImageBytesStore } from './MemoryImageBytesStore';

const day = 24 * 60 * 60 * 1000;
const address = (name: string) => `https://img.example.test/${name}.png`;

let index: FakeImageCacheIndex;
let bytes: MemoryImageBytesStore;
let now: number;
let fetchImage: ReturnType<typeof vi.fn<(url: string) => Promise<Response>>>;

beforeEach(() => {
  index = new FakeImageCacheIndex();
  bytes = new MemoryImageBytesStore();
  // Far enough from zero that an entry dated 31 days back still has a positive time.
  now = 1_000 * day;
  fetchImage = vi.fn(async (url: string) => new Response(`bytes of ${url}`, { status: 200 }));
});

/** A cache over the shared disk; a second one is the app after a restart. */
function openCache(limits: Partial<ImageCacheLimits> = {}) {
  return new ImageCache({
    index: () => index,
    bytes: () => bytes,
    fetchImage,
    // Reads the variable on each call, so moving the clock also reaches caches that are already
    // open.
    now: () => now,
    limits,
    // Replaces the SHA-256 key with a readable one that the checks can spell out.
    keyOf: async (url) => `k:${url}`,
  });
}

async function textOf(source: ImageSource): Promise<string> {
  // A direct source carries no bytes; throwing also narrows the type for the next line.
  if (source.kind !== 'blob') throw new Error(`expected bytes, got ${source.kind}`);
  return source.blob.text();
}

const cachedUrls = async () => (await index.entries()).map((entry) => entry.url);

describe('ImageCache', () => {
  it('fetches an image once; after a restart it comes from the disk', async () => {
    const first = openCache();
    expect(await textOf(await first.load(address('a')))).toBe(`bytes of ${address('a')}`);
    // The text is plain ASCII, so its length equals the size of the blob in bytes.
    expect(await index.find(address('a'))).toMatchObject({
      cacheKey: `k:${address('a')}`,
      storedAt: now,
      size: `bytes of ${address('a')}`.length,
    });

    now += 1000;
    const restarted = openCache();
    expect(await textOf(await restarted.load(address('a')))).toBe(`bytes of ${address('a')}`);
    expect(fetchImage).toHaveBeenCalledTimes(1);
    await restarted.settled();
    // A read from disk moves only the last-used time; the stored time, which decides the age,
    // stays.
    expect((await index.find(address('a')))?.lastUsedAt).toBe(now);
  });

  it('asks the network once for loads of one address that overlap', async () => {
    const cache = openCache();
    // The second call comes before the first has settled, so it gets the same promise from the map
    // of running loads. Memory could not answer it yet.
    await Promise.all([cache.load(address('a')), cache.load(address('a'))]);
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it('keeps its bound: the least recently shown image goes, with its bytes', async () => {
    const cache = openCache({ maxEntries: 2 });
    await cache.load(address('a'));
    // Each step gets its own time, so the order of use has no ties. Counted from the start, "a" is
    // last used at 2, "b" at 1 and "c" at 3; with room for two, "b" goes.
    now += 1;
    await cache.load(address('b'));
    now += 1;
    await cache.load(address('a')); // shown again, so "b" is now the oldest
    now += 1;
    await cache.load(address('c'));
    await cache.settled();

    expect(await cachedUrls()).toEqual([address('c'), address('a')]);
    expect([...bytes.blobs.keys()].sort()).toEqual([`k:${address('a')}`, `k:${address('c')}`]);
    // Gone from memory too: showing it again fetches it.
    await cache.load(address('b'));
    // The fetches are "a", "b", "c" and "b" again; the second load of "a" came from memory.
    expect(fetchImage).toHaveBeenCalledTimes(4);
  });

  it('on opening drops stale entries and bytes that no entry names', async () => {
    // Used just now but stored 31 days ago: age counts from storing, so recent use does not save
    // it from the 30-day limit.
    await index.save({
      url: address('old'),
      cacheKey: 'k-old',
      storedAt: now - 31 * day,
      lastUsedAt: now,
      size: 1,
    });
    await index.save({
      url: address('fresh'),
      cacheKey: 'k-fresh',
      storedAt: now - 29 * day,
      lastUsedAt: now - 29 * day,
      size: 1,
    });
    await bytes.write('k-old', new Blob(['old']));
    await bytes.write('k-fresh', new Blob(['fresh']));
    await bytes.write('k-orphan', new Blob(['lost']));

    const cache = openCache();
    // No wait for settled is needed, because a load first awaits the opening of the disk, and that
    // includes the eviction and the sweep.
    expect(await textOf(await cache.load(address('fresh')))).toBe('fresh');
    expect(await cachedUrls()).toEqual([address('fresh')]);
    expect([...bytes.blobs.keys()]).toEqual(['k-fresh']);
    expect(fetchImage).not.toHaveBeenCalled();
  });

  it('fetches again when an entry went stale while running or lost its bytes', async () => {
    const cache = openCache({ maxAgeMs: day });
    await cache.load(address('a'));
    const restarted = () => openCache({ maxAgeMs: day });

    // Two days pass against a limit of one, so the entry is too old when the new cache opens.
    now += 2 * day;
    await restarted().load(address('a'));
    expect(fetchImage).toHaveBeenCalledTimes(2);

    // The entry stays in the index and only its bytes go. A new cache is needed, since the earlier
    // one would answer from memory.
    bytes.blobs.clear();
    await restarted().load(address('a'));
    expect(fetchImage).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a refused address', async () => new Response('missing', { status: 404 })],
    ['a server error', async () => new Response('oops', { status: 500 })],
  ])('fails on %s and stores nothing', async (_case, reply) => {
    fetchImage.mockImplementation(reply);
    const cache = openCache();
    // An answer with a failing status rejects before anything is remembered or written.
    await expect(cache.load(address('x'))).rejects.toBeInstanceOf(ImageLoadError);
    expect(await cachedUrls()).toEqual([]);
    expect(bytes.blobs.size).toBe(0);
  });

  it.each(['', ' ', '/images/a.png', 'javascript:alert(1)', 'data:image/png;base64,AAAA'])(
    'fails on the address "%s" without asking anyone',
    async (url) => {
      // Blank and relative addresses do not parse without a base; the other two parse but have a
      // refused scheme.
      await expect(openCache().load(url)).rejects.toBeInstanceOf(ImageLoadError);
      expect(fetchImage).not.toHaveBeenCalled();
    },
  );

  it('hands the address to the image element when the bytes cannot be fetched here', async () => {
    // A rejected fetch brought no answer at all, unlike a 404, so the load resolves and leaves the
    // attempt to the image element.
    fetchImage.mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await openCache().load(address('a'))).toEqual({ kind: 'direct', url: address('a') });
  });

  it('still loads from the network when the index cannot be used', async () => {
    // The error strikes while the disk is being opened. The cache then keeps "no disk" as its
    // result, so no bytes are written and the list of entries is empty.
    index.failWith = new Error('no OPFS');
    const cache = openCache();
    expect(await textOf(await cache.load(address('a')))).toBe(`bytes of ${address('a')}`);
    expect(bytes.blobs.size).toBe(0);
    expect(await cache.entries()).toEqual([]);
  });

  it('forgets an image whose bytes did not decode, so the next load fetches it', async () => {
    const cache = openCache();
    await cache.load(address('a'));
    // Memory and disk must both be cleared, as a copy left in either would answer the next load.
    await cache.forget(address('a'));
    expect(await cachedUrls()).toEqual([]);
    expect(bytes.blobs.size).toBe(0);
    expect(cache.peek(address('a'))).toBeNull();
    await cache.load(address('a'));
    expect(fetchImage).toHaveBeenCalledTimes(2);
  });
});

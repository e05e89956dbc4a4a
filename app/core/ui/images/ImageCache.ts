/**
 * The disk-cached network image facility: an image is fetched once, its bytes kept on disk
 * and its index entry in SQLite; later loads, also after a restart, come from the disk.
 * The cache stays bounded: stale entries and the least recently used beyond a count go.
 * When the disk cache cannot be used the images still load, straight from the network.
 */
import { debugLog } from '@/core/log/debugLog';
import type {
  CachedImageEntry,
  EvictionLimits,
  ImageCacheIndex,
} from '@/core/platform/imageCacheIndex/ImageCacheIndex';
import type { ImageBytesStore } from './ImageBytesStore';

/** A stored image older than this is fetched again (30 days). */
export const imageCacheMaxAgeMs = 30 * 24 * 60 * 60 * 1000;
/** At most this many images stay on disk; the least recently shown go first. */
export const imageCacheMaxEntries = 200;
/** Decoded-ready blobs kept in memory, so a page that comes back shows them at once. */
const memoryEntries = 60;

export interface ImageCacheLimits {
  maxAgeMs: number;
  maxEntries: number;
}

/** What a load gives: the bytes, or (when they cannot be read here) the address to show. */
export type ImageSource = { kind: 'blob'; blob: Blob } | { kind: 'direct'; url: string };

export class ImageLoadError extends Error {
  override readonly name = 'ImageLoadError';
}

export interface ImageCacheOptions {
  index: () => ImageCacheIndex;
  /** Null: no disk for the bytes, so nothing is cached on disk. */
  bytes: () => ImageBytesStore | null;
  fetchImage?: (url: string) => Promise<Response>;
  now?: () => number;
  limits?: Partial<ImageCacheLimits>;
  /** The cache key of an address; by default its SHA-256 in hex. */
  keyOf?: (url: string) => Promise<string>;
}

interface Disk {
  index: ImageCacheIndex;
  bytes: ImageBytesStore;
}

/** Only web addresses are loaded; anything else (blank, relative, other schemes) fails. */
export function isLoadableImageUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

// The disk cache is the cache: the browser's own HTTP cache would only keep a second copy.
const fetchWithoutHttpCache = (url: string) =>
  fetch(url, { cache: 'no-store', credentials: 'omit', mode: 'cors' });

export class ImageCache {
  readonly limits: ImageCacheLimits;
  private readonly fetchImage: (url: string) => Promise<Response>;
  private readonly now: () => number;
  private readonly keyOf: (url: string) => Promise<string>;
  private readonly memory = new Map<string, Blob>();
  private readonly loading = new Map<string, Promise<ImageSource>>();
  private disk: Promise<Disk | null> | null = null;
  private eviction: Promise<void> = Promise.resolve();
  private evictionQueued = false;

  constructor(private readonly options: ImageCacheOptions) {
    this.limits = {
      maxAgeMs: options.limits?.maxAgeMs ?? imageCacheMaxAgeMs,
      maxEntries: options.limits?.maxEntries ?? imageCacheMaxEntries,
    };
    this.fetchImage = options.fetchImage ?? fetchWithoutHttpCache;
    this.now = options.now ?? Date.now;
    this.keyOf = options.keyOf ?? sha256Hex;
  }

  /** The bytes already in memory, for showing an image without a placeholder first. */
  peek(url: string): Blob | null {
    return this.memory.get(url) ?? null;
  }

  /** Fails with `ImageLoadError` when the image cannot be had at all. */
  load(url: string): Promise<ImageSource> {
    const running = this.loading.get(url);
    if (running) return running;
    const started = this.loadOnce(url).finally(() => this.loading.delete(url));
    this.loading.set(url, started);
    return started;
  }

  /** Drops an image whose bytes turned out unusable, so the next load fetches it again. */
  async forget(url: string): Promise<void> {
    this.memory.delete(url);
    const disk = await this.openDisk();
    if (!disk) return;
    try {
      const entry = await disk.index.find(url);
      await disk.index.remove(url);
      if (entry) await disk.bytes.delete(entry.cacheKey);
    } catch (error) {
      debugLog(`image cache: could not forget ${url}: ${String(error)}`, 'imageCache');
    }
  }

  /** The index as it stands, the most recently used first (empty without a disk cache). */
  async entries(): Promise<CachedImageEntry[]> {
    const disk = await this.openDisk();
    return disk ? disk.index.entries() : [];
  }

  /** Resolves once the evictions asked for so far have run. */
  async settled(): Promise<void> {
    await this.openDisk();
    await this.eviction;
  }

  private remember(url: string, blob: Blob): void {
    this.memory.delete(url);
    this.memory.set(url, blob);
    while (this.memory.size > memoryEntries) {
      const oldest = this.memory.keys().next().value;
      if (oldest === undefined) break;
      this.memory.delete(oldest);
    }
  }

  private evictionLimits(): EvictionLimits {
    return { storedBefore: this.now() - this.limits.maxAgeMs, maxEntries: this.limits.maxEntries };
  }

  /** Opens the disk once: evicts what is due and sweeps bytes that no entry names. */
  private openDisk(): Promise<Disk | null> {
    this.disk ??= (async () => {
      try {
        const bytes = this.options.bytes();
        if (!bytes) return null;
        const index = this.options.index();
        await this.evictWith({ index, bytes });
        const named = new Set((await index.entries()).map((entry) => entry.cacheKey));
        for (const key of await bytes.keys()) {
          if (!named.has(key)) await bytes.delete(key);
        }
        return { index, bytes };
      } catch (error) {
        debugLog(`image cache: no disk cache: ${String(error)}`, 'imageCache');
        return null;
      }
    })();
    return this.disk;
  }

  private async evictWith(disk: Disk): Promise<void> {
    const dropped = await disk.index.evict(this.evictionLimits());
    for (const entry of dropped) {
      this.memory.delete(entry.url);
      await disk.bytes.delete(entry.cacheKey);
    }
  }

  /** Runs an eviction after the current one; requests made meanwhile share one run. */
  private scheduleEviction(disk: Disk): void {
    if (this.evictionQueued) return;
    this.evictionQueued = true;
    this.eviction = this.eviction.then(async () => {
      this.evictionQueued = false;
      try {
        await this.evictWith(disk);
      } catch (error) {
        debugLog(`image cache: eviction failed: ${String(error)}`, 'imageCache');
      }
    });
  }

  private async readFromDisk(disk: Disk, url: string): Promise<Blob | null> {
    try {
      const entry = await disk.index.find(url);
      if (!entry || entry.storedAt < this.now() - this.limits.maxAgeMs) return null;
      const blob = await disk.bytes.read(entry.cacheKey);
      if (!blob) return null;
      void disk.index.touch(url, this.now()).catch(() => undefined);
      return blob;
    } catch (error) {
      debugLog(`image cache: read of ${url} failed: ${String(error)}`, 'imageCache');
      return null;
    }
  }

  private async writeToDisk(disk: Disk, url: string, blob: Blob): Promise<void> {
    try {
      const cacheKey = await this.keyOf(url);
      // Bytes first: an entry must never name bytes that are not there.
      await disk.bytes.write(cacheKey, blob);
      const now = this.now();
      await disk.index.save({ url, cacheKey, storedAt: now, lastUsedAt: now, size: blob.size });
      this.scheduleEviction(disk);
    } catch (error) {
      debugLog(`image cache: could not store ${url}: ${String(error)}`, 'imageCache');
    }
  }

  private async loadOnce(url: string): Promise<ImageSource> {
    if (!isLoadableImageUrl(url)) throw new ImageLoadError(`not a web address: "${url}"`);
    const disk = await this.openDisk();
    const inMemory = this.memory.get(url);
    if (inMemory) {
      this.remember(url, inMemory);
      if (disk) void disk.index.touch(url, this.now()).catch(() => undefined);
      return { kind: 'blob', blob: inMemory };
    }
    const stored = disk ? await this.readFromDisk(disk, url) : null;
    if (stored) {
      this.remember(url, stored);
      return { kind: 'blob', blob: stored };
    }
    let response: Response;
    try {
      response = await this.fetchImage(url);
    } catch (error) {
      // Offline, or a host that refuses cross-origin reads: the image element may still
      // show it (without the disk cache), else it fails there.
      debugLog(`image cache: fetch of ${url} failed: ${String(error)}`, 'imageCache');
      return { kind: 'direct', url };
    }
    if (!response.ok) throw new ImageLoadError(`${url} answered ${response.status}`);
    const blob = await response.blob().catch((error: unknown) => {
      throw new ImageLoadError(`${url} could not be read: ${String(error)}`);
    });
    this.remember(url, blob);
    if (disk) await this.writeToDisk(disk, url, blob);
    return { kind: 'blob', blob };
  }
}

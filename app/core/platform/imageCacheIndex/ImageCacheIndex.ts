/**
 * The index of the images kept on disk: which address is stored under which key, when it
 * was stored, when it was last shown, and how big it is. The bytes themselves live apart
 * (Cache Storage in the browser); the index decides what stays.
 */
export interface CachedImageEntry {
  /** The image address as the server gave it. */
  url: string;
  /** Where the bytes are kept. */
  cacheKey: string;
  /** Milliseconds since the epoch. */
  storedAt: number;
  lastUsedAt: number;
  /** Bytes. */
  size: number;
}

export interface EvictionLimits {
  /** Entries stored before this time (ms since the epoch) are stale and go. */
  storedBefore: number;
  /** Of the rest, only this many of the most recently used stay. */
  maxEntries: number;
}

export interface ImageCacheIndex {
  find(url: string): Promise<CachedImageEntry | null>;
  /** Adds the entry, or replaces the one with the same `url`. */
  save(entry: CachedImageEntry): Promise<void>;
  /** Records that the image was shown; nothing happens for an unknown address. */
  touch(url: string, usedAt: number): Promise<void>;
  remove(url: string): Promise<void>;
  /** Removes what the limits no longer allow (see `selectEvictions`) and answers it. */
  evict(limits: EvictionLimits): Promise<CachedImageEntry[]>;
  /** Every entry, the most recently used first. */
  entries(): Promise<CachedImageEntry[]>;
}

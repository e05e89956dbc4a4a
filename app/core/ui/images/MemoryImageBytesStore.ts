/*
 * Keeps image blobs in a `Map` by cache key. One check runs ahead of each operation, so a set
 * `failWith` rejects the returned promise before the map is read or changed.
 */
import type { ImageBytesStore } from './ImageBytesStore';

/** The bytes in memory, for unit tests; `failWith` makes every call fail. */
export class MemoryImageBytesStore implements ImageBytesStore {
  readonly blobs = new Map<string, Blob>();
  failWith: Error | null = null;

  private check(): void {
    if (this.failWith) throw this.failWith;
  }

  async read(cacheKey: string): Promise<Blob | null> {
    this.check();
    return this.blobs.get(cacheKey) ?? null;
  }

  async write(cacheKey: string, bytes: Blob): Promise<void> {
    this.check();
    this.blobs.set(cacheKey, bytes);
  }

  async delete(cacheKey: string): Promise<void> {
    this.check();
    this.blobs.delete(cacheKey);
  }

  async keys(): Promise<string[]> {
    this.check();
    // Copied into an array, so a caller can delete entries while walking it.
    return [...this.blobs.keys()];
  }
}

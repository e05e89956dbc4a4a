/** Where the cached image bytes live, by cache key; the index says which keys count. */
export interface ImageBytesStore {
  read(cacheKey: string): Promise<Blob | null>;
  write(cacheKey: string, bytes: Blob): Promise<void>;
  delete(cacheKey: string): Promise<void>;
  /** Every key held, so that bytes the index lost track of can be swept. */
  keys(): Promise<string[]>;
}

import { imageCacheIndexSlot } from '@/core/platform/imageCacheIndex/imageCacheIndexSlot';
import { createCacheStorageImageBytesStore } from './cacheStorageImageBytesStore';
import { ImageCache } from './ImageCache';

let current: ImageCache | null = null;

/** The one image cache of the process, made on first use. */
export function appImageCache(): ImageCache {
  current ??= new ImageCache({
    index: () => imageCacheIndexSlot.get(),
    bytes: () => createCacheStorageImageBytesStore(),
  });
  return current;
}

/** Tests and test pages put in a cache of their own; null brings back the default. */
export function replaceAppImageCache(cache: ImageCache | null): void {
  current = cache;
}

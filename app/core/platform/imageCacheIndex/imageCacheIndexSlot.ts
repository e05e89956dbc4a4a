import { platformSlot } from '@/core/platform/platformSlot';
import { createBrowserImageCacheIndex } from './browserImageCacheIndex';
import type { ImageCacheIndex } from './ImageCacheIndex';

/**
 * Android's web view has the same worker and OPFS support, so it uses the browser index
 * for now; a native SQLite plugin can take the `native` side without callers changing.
 */
export const imageCacheIndexSlot = platformSlot<ImageCacheIndex>({
  native: () => createBrowserImageCacheIndex(),
  web: () => createBrowserImageCacheIndex(),
});

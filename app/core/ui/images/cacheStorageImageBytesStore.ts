import type { ImageBytesStore } from './ImageBytesStore';

const cacheName = 'network-images';
// Cache Storage is keyed by request; the keys are addresses on the app's own origin that
// nothing serves, so a stored image is never confused with a real response.
const keyPath = '/__image-cache/';

/** The bytes in Cache Storage; null where the browser offers none (an insecure origin). */
export function createCacheStorageImageBytesStore(
  storage: CacheStorage | undefined = globalThis.caches,
  origin: string = globalThis.location?.origin ?? 'http://localhost',
): ImageBytesStore | null {
  if (!storage) return null;
  const open = () => storage.open(cacheName);
  const requestOf = (cacheKey: string) => new Request(`${origin}${keyPath}${cacheKey}`);
  return {
    async read(cacheKey) {
      const response = await (await open()).match(requestOf(cacheKey));
      return response ? response.blob() : null;
    },
    async write(cacheKey, bytes) {
      const headers = { 'Content-Type': bytes.type || 'application/octet-stream' };
      await (await open()).put(requestOf(cacheKey), new Response(bytes, { headers }));
    },
    async delete(cacheKey) {
      await (await open()).delete(requestOf(cacheKey));
    },
    async keys() {
      const requests = await (await open()).keys();
      return requests
        .map((request) => new URL(request.url).pathname)
        .filter((path) => path.startsWith(keyPath))
        .map((path) => path.slice(keyPath.length));
    },
  };
}

/**
 * Browser-test page for the disk-cached network image, mounted only by the e2e build at
 * "/?harness=ImageCache". Query: images (comma-separated names of generated server images),
 * maxEntries and maxAgeMs (the cache bounds), lang (ar | en). Tests read the index and the
 * stored bytes and change the images shown through `window.imageCacheHarness`.
 */
import { useEffect, useState } from 'react';
import { setupIonicReact } from '@ionic/react';
import '@/core/theme/appTheme';
import type { CachedImageEntry } from '@/core/platform/imageCacheIndex/ImageCacheIndex';
import { imageCacheIndexSlot } from '@/core/platform/imageCacheIndex/imageCacheIndexSlot';
import { appImageCache, replaceAppImageCache } from './appImageCache';
import { createCacheStorageImageBytesStore } from './cacheStorageImageBytesStore';
import { ImageCache, imageCacheMaxAgeMs, imageCacheMaxEntries } from './ImageCache';
import { RoundedNetworkImage } from './RoundedNetworkImage';
import { applyLanguageParam, numberParam } from '@/testing/harnessQuery';
import { buildEnv } from '@/core/environment/buildEnv';

setupIonicReact({ mode: 'md' });

const query = new URLSearchParams(window.location.search);
applyLanguageParam(query);

const host = String(buildEnv.VITE_PRODUCTION_HOST);
/** The address of a generated image of the stand-in server. */
const imageAddress = (name: string) =>
  name.includes(':') || name.trim() === '' ? name : `${host}/images/wide/${name}.svg`;

replaceAppImageCache(
  new ImageCache({
    index: () => imageCacheIndexSlot.get(),
    bytes: () => createCacheStorageImageBytesStore(),
    limits: {
      maxEntries: numberParam(query, 'maxEntries', imageCacheMaxEntries),
      maxAgeMs: numberParam(query, 'maxAgeMs', imageCacheMaxAgeMs),
    },
  }),
);

interface HarnessControl {
  /** Shows these images (names of generated images or whole addresses) in this order. */
  show(names: string[]): void;
  address(name: string): string;
  entries(): Promise<CachedImageEntry[]>;
  /** The cache keys whose bytes are in Cache Storage. */
  storedKeys(): Promise<string[]>;
  /** Waits for the evictions already asked for. */
  settled(): Promise<void>;
}

function makeControl(showImages: (names: string[]) => void): HarnessControl {
  return {
    show: showImages,
    address: imageAddress,
    entries: () => appImageCache().entries(),
    async storedKeys() {
      await appImageCache().settled();
      return (await createCacheStorageImageBytesStore()?.keys()) ?? [];
    },
    settled: () => appImageCache().settled(),
  };
}

type HarnessWindow = Window & { imageCacheHarness?: HarnessControl };

const initial = (query.get('images') ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);

function ImageList() {
  const [names, setNames] = useState<string[]>(initial);
  // Offered once the page is drawn, so a test that finds it can use it at once.
  useEffect(() => {
    (window as HarnessWindow).imageCacheHarness = makeControl(setNames);
    return () => {
      delete (window as HarnessWindow).imageCacheHarness;
    };
  }, []);
  return (
    <main style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      {names.map((name, position) => (
        <figure key={`${position}:${name}`} style={{ margin: 0 }} data-testid={`image-${name}`}>
          <RoundedNetworkImage imageUrl={imageAddress(name)} />
          <figcaption style={{ fontSize: 12 }}>{name}</figcaption>
        </figure>
      ))}
    </main>
  );
}

export default function ImageCacheHarness() {
  return <ImageList />;
}

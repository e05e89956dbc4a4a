import { useEffect, useState } from 'react';
import { appImageCache } from './appImageCache';
import type { ImageSource } from './ImageCache';

export type NetworkImageState =
  { status: 'loading' } | { status: 'ready'; src: string } | { status: 'failed' };

// One object URL per address while its blob is in use; the oldest are let go, so the
// URLs do not keep every image ever shown in memory. A shown image keeps its pixels.
const maxObjectUrls = 60;
const objectUrls = new Map<string, { blob: Blob; href: string }>();

function objectUrlFor(url: string, blob: Blob): string {
  const known = objectUrls.get(url);
  objectUrls.delete(url);
  if (known && known.blob === blob) {
    objectUrls.set(url, known);
    return known.href;
  }
  if (known) URL.revokeObjectURL(known.href);
  const href = URL.createObjectURL(blob);
  objectUrls.set(url, { blob, href });
  while (objectUrls.size > maxObjectUrls) {
    const [oldest, entry] = objectUrls.entries().next().value ?? [];
    if (oldest === undefined || !entry) break;
    objectUrls.delete(oldest);
    URL.revokeObjectURL(entry.href);
  }
  return href;
}

function srcOf(url: string, source: ImageSource): string {
  return source.kind === 'blob' ? objectUrlFor(url, source.blob) : source.url;
}

interface Loaded {
  url: string;
  state: NetworkImageState;
}

/**
 * The image at `url` through the disk cache: loading, then an address the image element
 * can show, or failed. `markBroken` is for an image element that could not decode it.
 */
export function useNetworkImage(url: string): {
  state: NetworkImageState;
  markBroken: () => void;
} {
  const cache = appImageCache();
  const [loaded, setLoaded] = useState<Loaded>(() => {
    const blob = cache.peek(url);
    return {
      url,
      state: blob ? { status: 'ready', src: objectUrlFor(url, blob) } : { status: 'loading' },
    };
  });

  useEffect(() => {
    let live = true;
    cache.load(url).then(
      (source) => {
        if (!live) return;
        const src = srcOf(url, source);
        // An image shown from memory already has this address: no second render.
        setLoaded((previous) =>
          previous.url === url && previous.state.status === 'ready' && previous.state.src === src
            ? previous
            : { url, state: { status: 'ready', src } },
        );
      },
      () => {
        if (live) setLoaded({ url, state: { status: 'failed' } });
      },
    );
    return () => {
      live = false;
    };
  }, [cache, url]);

  // A new address shows the placeholder until its own load answers.
  const state: NetworkImageState = loaded.url === url ? loaded.state : { status: 'loading' };
  const markBroken = () => {
    setLoaded({ url, state: { status: 'failed' } });
    void cache.forget(url);
  };
  return { state, markBroken };
}

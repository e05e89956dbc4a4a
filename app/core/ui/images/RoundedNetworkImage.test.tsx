/*
 * Renders the component against an `ImageCache` built on in-memory parts and a mocked fetch, then
 * reads the outcome from `data-image-state`, the shimmer and the `img`. Each test calls
 * `useTestCache` before its first render, because the component picks up the process-wide cache
 * while rendering. jsdom does not decode the pictures here, so the tests fire `load` and `error`
 * by hand to end the waiting state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeImageCacheIndex } from '@/core/platform/imageCacheIndex/FakeImageCacheIndex';
import { replaceAppImageCache } from './appImageCache';
import { ImageCache } from './ImageCache';
import { MemoryImageBytesStore } from './MemoryImageBytesStore';
import { RoundedNetworkImage } from './RoundedNetworkImage';

const ok = 'https://img.example.test/ok.png';
const missing = 'https://img.example.test/missing.png';

let cache: ImageCache;
const fetchImage = vi.fn(async (url: string) =>
  url === missing ? new Response('', { status: 404 }) : new Response('png', { status: 200 }),
);

beforeAll(() => {
  // jsdom has no object URLs.
  let next = 0;
  // The counter gives every object URL a different address, as a browser would.
  URL.createObjectURL = vi.fn(() => `blob:test/${++next}`);
  URL.revokeObjectURL = vi.fn();
});

// Drops the last test's cache; the next `appImageCache()` call builds the default one.
afterAll(() => replaceAppImageCache(null));

// `mockClear` forgets the calls but keeps the implementation, so counts restart at zero and the
// 404 answer stays.
afterEach(() => fetchImage.mockClear());

function useTestCache(): void {
  cache = new ImageCache({
    index: () => new FakeImageCacheIndex(),
    bytes: () => new MemoryImageBytesStore(),
    fetchImage,
    // The address is its own key, which is enough for a store backed by a `Map`.
    keyOf: async (url) => url,
  });
  replaceAppImageCache(cache);
}

const box = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('.rounded-network-image')!;

describe('RoundedNetworkImage', () => {
  it('shows the shimmer in its outline, then the image once it has decoded', async () => {
    useTestCache();
    const { container } = render(<RoundedNetworkImage imageUrl={ok} alt="poster" />);
    expect(box(container).style.borderRadius).toBe('15px');
    expect(box(container).dataset.imageState).toBe('loading');
    expect(container.querySelector('.shimmer')).not.toBeNull();

    const img = await screen.findByAltText('poster');
    expect(img).toHaveStyle({ objectFit: 'cover' });
    // Still hidden behind the shimmer until the element has the pixels.
    expect(container.querySelector('.shimmer')).not.toBeNull();
    fireEvent.load(img);
    expect(box(container).dataset.imageState).toBe('loaded');
    expect(container.querySelector('.shimmer')).toBeNull();
  });

  it('takes the corners and the fit it is given', async () => {
    useTestCache();
    const { container } = render(
      <RoundedNetworkImage imageUrl={ok} borderRadius={20} fit="contain" alt="x" />,
    );
    expect(box(container).style.borderRadius).toBe('20px');
    expect(await screen.findByAltText('x')).toHaveStyle({ objectFit: 'contain' });
  });

  it.each([
    ['an address the server refuses', missing],
    ['a blank address', ' '],
  ])('shows an empty box for %s, with no image and no error mark', async (_case, url) => {
    useTestCache();
    const { container } = render(<RoundedNetworkImage imageUrl={url} />);
    await waitFor(() => expect(box(container).dataset.imageState).toBe('failed'));
    expect(box(container)).toBeEmptyDOMElement();
  });

  it('shows an empty box when the bytes do not decode, and fetches them afresh next time', async () => {
    useTestCache();
    const { container, unmount } = render(<RoundedNetworkImage imageUrl={ok} alt="bad" />);
    // The error event runs `markBroken`, which shows the failed state at once and has the cache
    // forget the address.
    fireEvent.error(await screen.findByAltText('bad'));
    expect(box(container)).toBeEmptyDOMElement();
    unmount();

    // The component does not await `forget`. Rendering again before the blob has left memory could
    // reuse it, and the fetch count would stay at 1.
    await waitFor(() => expect(cache.peek(ok)).toBeNull());
    render(<RoundedNetworkImage imageUrl={ok} alt="again" />);
    await screen.findByAltText('again');
    expect(fetchImage).toHaveBeenCalledTimes(2);
  });

  it('shows an image already in memory without the placeholder', async () => {
    useTestCache();
    // With the blob already in memory, `peek` finds it during the first render, so the `img` can
    // be queried without waiting.
    await cache.load(ok);
    const { container } = render(<RoundedNetworkImage imageUrl={ok} alt="warm" />);
    expect(screen.getByAltText('warm')).toBeInTheDocument();
    fireEvent.load(screen.getByAltText('warm'));
    expect(container.querySelector('.shimmer')).toBeNull();
    // Lets the component's own load (from memory) answer inside the test.
    await act(async () => {
      await cache.load(ok);
    });
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });
});

import { lazy, Suspense } from 'react';
import { navigator } from '@/core/navigation/navigator';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';

// The viewer and its zoom library load on the first opening; the page is blank meanwhile.
const FullScreenImageView = lazy(() =>
  import('./FullScreenImageView').then((module) => ({ default: module.FullScreenImageView })),
);

interface FullScreenImageArgs extends Record<string, unknown> {
  imageUrl: string;
  heroTag?: string;
}

function FullScreenImagePage() {
  const args = useRouteArgs<FullScreenImageArgs>();
  return (
    <Suspense fallback={null}>
      <FullScreenImageView imageUrl={args?.imageUrl ?? ''} />
    </Suspense>
  );
}

/**
 * Opens the image full screen as a page of its own (an unnamed page on the stack); with a
 * tag it flies in from the element tagged so (`heroSource`).
 */
export function openFullScreenImage(imageUrl: string, heroTag?: string): void {
  const args: FullScreenImageArgs = heroTag === undefined ? { imageUrl } : { imageUrl, heroTag };
  navigator.pushPage(FullScreenImagePage, { args, heroTag });
}

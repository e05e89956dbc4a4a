import { lazy, Suspense } from 'react';
import { navigator } from '@/core/navigation/navigator';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import type { ImageTextDetailsViewProps } from './ImageTextDetailsView';

// The page, its Markdown and its image viewer load on the first opening; blank meanwhile.
const ImageTextDetailsView = lazy(() =>
  import('./ImageTextDetailsView').then((module) => ({ default: module.ImageTextDetailsView })),
);

type ImageTextDetailsArgs = ImageTextDetailsViewProps & Record<string, unknown>;

function ImageTextDetailsPage() {
  const args = useRouteArgs<ImageTextDetailsArgs>();
  return (
    <Suspense fallback={null}>
      <ImageTextDetailsView
        imageUrl={args?.imageUrl ?? ''}
        title={args?.title ?? ''}
        text={args?.text ?? ''}
        heroTag={args?.heroTag}
      />
    </Suspense>
  );
}

/** Opens the image-and-text page (an unnamed page on the stack). */
export function openImageTextDetails(details: ImageTextDetailsViewProps): void {
  navigator.pushPage(ImageTextDetailsPage, { args: { ...details } });
}

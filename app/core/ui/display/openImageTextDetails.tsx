import { lazy, Suspense } from 'react';
import { navigator } from '@/core/navigation/navigator';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import type { ImageTextDetailsViewProps } from './ImageTextDetailsView';

// The page, its Markdown and its image viewer load on the first opening; blank meanwhile.
const ImageTextDetailsView = lazy(() =>
  import('./ImageTextDetailsView').then((module) => ({ default: module.ImageTextDetailsView })),
);

export interface ImageTextDetailsOptions extends ImageTextDetailsViewProps {
  /** The page flies in from the element tagged so (`heroSource`). */
  heroTag?: string;
}

type ImageTextDetailsArgs = ImageTextDetailsOptions & Record<string, unknown>;

function ImageTextDetailsPage() {
  const args = useRouteArgs<ImageTextDetailsArgs>();
  return (
    <Suspense fallback={null}>
      <ImageTextDetailsView
        imageUrl={args?.imageUrl ?? ''}
        title={args?.title ?? ''}
        text={args?.text ?? ''}
      />
    </Suspense>
  );
}

/** Opens the image-and-text page (an unnamed page on the stack). */
export function openImageTextDetails(details: ImageTextDetailsOptions): void {
  navigator.pushPage(ImageTextDetailsPage, { args: { ...details }, heroTag: details.heroTag });
}

import { navigator } from '@/core/navigation/navigator';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { ImageTextDetailsView, type ImageTextDetailsViewProps } from './ImageTextDetailsView';

type ImageTextDetailsArgs = ImageTextDetailsViewProps & Record<string, unknown>;

function ImageTextDetailsPage() {
  const args = useRouteArgs<ImageTextDetailsArgs>();
  return (
    <ImageTextDetailsView
      imageUrl={args?.imageUrl ?? ''}
      title={args?.title ?? ''}
      text={args?.text ?? ''}
      heroTag={args?.heroTag}
    />
  );
}

/** Opens the image-and-text page (an unnamed page on the stack). */
export function openImageTextDetails(details: ImageTextDetailsViewProps): void {
  navigator.pushPage(ImageTextDetailsPage, { args: { ...details } });
}

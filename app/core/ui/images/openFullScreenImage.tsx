import { navigator } from '@/core/navigation/navigator';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { FullScreenImageView } from './FullScreenImageView';

interface FullScreenImageArgs extends Record<string, unknown> {
  imageUrl: string;
  heroTag?: string;
}

function FullScreenImagePage() {
  const args = useRouteArgs<FullScreenImageArgs>();
  return <FullScreenImageView imageUrl={args?.imageUrl ?? ''} heroTag={args?.heroTag} />;
}

/** Opens the image full screen as a page of its own (an unnamed page on the stack). */
export function openFullScreenImage(imageUrl: string, heroTag?: string): void {
  const args: FullScreenImageArgs = heroTag === undefined ? { imageUrl } : { imageUrl, heroTag };
  navigator.pushPage(FullScreenImagePage, { args });
}

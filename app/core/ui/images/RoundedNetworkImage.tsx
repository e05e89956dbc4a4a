/*
 * Draws one image box from two signals: the state of `useNetworkImage`, which tells whether there
 * is an address to show, and the `img` element's load event, which tells whether its pixels have
 * arrived. The `img` is mounted beside the shimmer as soon as an address exists, since it must
 * load before that event can fire. A decoding error goes back through `markBroken`, which turns
 * the state to failed and empties the box.
 */
import { useState, type CSSProperties } from 'react';
import './roundedNetworkImage.css';
import '@/core/ui/display/shimmer.css';
import { useNetworkImage } from './useNetworkImage';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface RoundedNetworkImageProps {
  imageUrl: string;
  /** CSS pixels on every corner; 15 when absent. */
  borderRadius?: number;
  fit?: ImageFit;
  alt?: string;
  className?: string;
}

/**
 * A server image through the disk cache, clipped to rounded corners: the shimmer while it
 * loads, and an empty box (no error mark) when it cannot be shown.
 */
export function RoundedNetworkImage({
  imageUrl,
  borderRadius = 15,
  fit = 'cover',
  alt = '',
  className,
}: RoundedNetworkImageProps) {
  const { state, markBroken } = useNetworkImage(imageUrl);
  // Holds the address that loaded, not a flag: when `src` changes, the comparison below turns
  // false by itself and the shimmer returns without a reset.
  const [shownSrc, setShownSrc] = useState<string | null>(null);
  const src = state.status === 'ready' ? state.src : null;
  const decoded = src !== null && shownSrc === src;
  const outline: CSSProperties = { borderRadius };
  return (
    <div
      className={className ? `rounded-network-image ${className}` : 'rounded-network-image'}
      style={outline}
      data-image-state={decoded ? 'loaded' : state.status === 'failed' ? 'failed' : 'loading'}
      data-image-url={imageUrl}
    >
      {state.status !== 'failed' && !decoded ? (
        <span
          className="shimmer rounded-network-image__placeholder"
          style={outline}
          aria-hidden="true"
        />
      ) : null}
      {src !== null ? (
        <img
          className={
            decoded
              ? 'rounded-network-image__img'
              : 'rounded-network-image__img rounded-network-image__img--pending'
          }
          style={{ objectFit: fit }}
          src={src}
          alt={alt}
          draggable={false}
          onLoad={() => setShownSrc(src)}
          onError={markBroken}
        />
      ) : null}
    </div>
  );
}

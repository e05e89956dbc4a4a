/*
 * Draws the selected picture as a large button, with a strip of thumbnails below it when there are
 * several. It keeps no selection itself: a thumbnail reports its picture through `onSelect`, and
 * the large one changes when the caller passes a new `selected`.
 */
import { useTranslate } from '@/core/i18n/translate';
import { heroSource } from '@/core/navigation/heroTransition';
import { openFullScreenImage } from '@/core/ui/images/openFullScreenImage';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';

export interface TripGalleryProps {
  /**
   * The order here is the order of the strip, which stays left to right in Arabic too. The index
   * is part of each key, so a picture listed twice still gets two distinct keys.
   */
  images: readonly string[];
  /** The picture shown large; " " shows the image view's empty box. */
  selected: string;
  /**
   * Receives the picture's address, not its position; the pressed thumbnail is likewise found by
   * comparing addresses with `selected`.
   */
  onSelect: (image: string) => void;
}

/** A trip's pictures: one large (a tap shows it full screen) and, for several, thumbnails. */
export function TripGallery({ images, selected, onSelect }: TripGalleryProps) {
  const t = useTranslate();
  return (
    <div className="trip-gallery">
      <button
        type="button"
        className="trip-gallery__main"
        aria-label={t('tripDetails')}
        data-testid="trip-gallery-main"
        data-image={selected}
        {...heroSource(selected)}
        onClick={() => openFullScreenImage(selected, selected)}
      >
        <RoundedNetworkImage imageUrl={selected} fit="cover" borderRadius={0} />
      </button>
      {images.length > 1 ? (
        <div className="trip-gallery__strip" dir="ltr">
          {images.map((image, index) => (
            <button
              key={`${index}-${image}`}
              type="button"
              className="trip-gallery__thumb"
              aria-label={`${index + 1} / ${images.length}`}
              aria-pressed={image === selected}
              onClick={() => onSelect(image)}
            >
              <RoundedNetworkImage imageUrl={image} fit="cover" borderRadius={8} />
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

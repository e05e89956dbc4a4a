import { IonIcon } from '@ionic/react';
import { star, starOutline } from 'ionicons/icons';
import { useTranslate } from '@/core/i18n/translate';
import './reviews.css';

export interface ReviewStarsProps {
  rating: number;
  /** Each star's size in CSS pixels. */
  size: number;
  /** Given: the stars pick a whole rating from 1 to 5. */
  onChange?: (rating: number) => void;
  /** Touches are ignored (while a review is being sent). */
  locked?: boolean;
}

/** Five violet stars, read-only unless `onChange` is given. */
export function ReviewStars({ rating, size, onChange, locked = false }: ReviewStarsProps) {
  const t = useTranslate();
  const stars = [1, 2, 3, 4, 5];
  if (!onChange) {
    return (
      <span
        className="review-stars"
        role="img"
        aria-label={`${rating} / 5`}
        style={{ fontSize: size }}
      >
        {stars.map((value) => (
          // The group names the rating; the single stars are drawing only.
          <IonIcon
            key={value}
            icon={value <= Math.round(rating) ? star : starOutline}
            aria-hidden="true"
          />
        ))}
      </span>
    );
  }
  return (
    <span className="review-stars" role="radiogroup" aria-label={t('leaveFeedBack')}>
      {stars.map((value) => (
        <button
          key={value}
          type="button"
          role="radio"
          aria-checked={value === rating}
          aria-label={String(value)}
          className="review-stars__star"
          style={{ fontSize: size }}
          disabled={locked}
          onClick={() => onChange(value)}
        >
          <IonIcon icon={value <= rating ? star : starOutline} aria-hidden="true" />
        </button>
      ))}
    </span>
  );
}

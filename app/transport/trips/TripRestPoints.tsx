import { IonIcon } from '@ionic/react';
import { ellipse } from 'ionicons/icons';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import type { LocalizedText } from '@/core/models/LocalizedText';
import { localizedField } from '@/core/models/localizedField';

export interface TripRestPointsProps {
  points: readonly LocalizedText[];
  /** The heading's level, as the page's other headings. */
  heading: 'h2' | 'h3';
}

/** The trip's rest points after a divider, one dotted row each; nothing without any. */
export function TripRestPoints({ points, heading: Heading }: TripRestPointsProps) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  if (points.length === 0) return null;
  return (
    <>
      <hr className="trip-details__divider" />
      <Heading className="trip-details__heading">{`${t('breakpoints')}:`}</Heading>
      <ul className="trip-details__stops">
        {points.map((point, index) => (
          <li key={index}>
            <IonIcon icon={ellipse} aria-hidden="true" />
            <span>{localizedField(point, language)}</span>
          </li>
        ))}
      </ul>
    </>
  );
}

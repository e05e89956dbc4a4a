import { IonIcon } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import './filteredListPage.css';

export interface PictureListCardProps {
  testId: string;
  imageUrl: string;
  title: string;
  /** The texts after the place mark: an address, or a road from one city to another. */
  place: ReactNode;
  /** The day as shown at the end of the row; none leaves the row without it. */
  date: string | null;
  /** "road": the title at most two lines, the road's parts closer together. */
  look?: 'address' | 'road';
  onTap: () => void;
}

/** A filtered list's card: the picture, then the title and place beside the day. */
export function PictureListCard({
  testId,
  imageUrl,
  title,
  place,
  date,
  look = 'address',
  onTap,
}: PictureListCardProps) {
  return (
    <button
      type="button"
      className={`picture-card picture-card--${look}`}
      data-testid={testId}
      onClick={onTap}
    >
      <RoundedNetworkImage className="picture-card__image" imageUrl={imageUrl} fit="cover" />
      <span className="picture-card__row">
        <span className="picture-card__texts">
          <span className="picture-card__title">{title}</span>
          <span className="picture-card__place">
            <IonIcon icon={locationOutline} aria-hidden="true" />
            {place}
          </span>
        </span>
        {date !== null ? <span className="picture-card__date">{date}</span> : null}
      </span>
    </button>
  );
}

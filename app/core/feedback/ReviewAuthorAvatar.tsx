import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import './reviews.css';

/** The author's photo in a circle of radius 25, or the violet person icon. */
export function ReviewAuthorAvatar({ imageUrl }: { imageUrl: string | null }) {
  return (
    <span className="review-avatar">
      {imageUrl ? (
        <RoundedNetworkImage imageUrl={imageUrl} borderRadius={25} fit="cover" />
      ) : (
        <IonIcon icon={person} aria-hidden="true" />
      )}
    </span>
  );
}

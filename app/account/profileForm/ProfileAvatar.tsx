/**
 * The round profile photo button of the registration and edit-profile pages: the photo
 * when there is one; while the first photo uploads, a ring that fills with the percent;
 * otherwise a person icon. A small badge offers to add the photo, or to change it.
 */
import { IonIcon } from '@ionic/react';
import { camera, pencil, person } from 'ionicons/icons';
import { useTranslate } from '@/core/i18n/translate';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import type { ProfileImageState } from './ProfileImageState';
import './profileAvatar.css';

export interface ProfileAvatarProps {
  /** The state of the "profile" part. */
  state: GetWidgetState;
  profileImage: ProfileImageState;
  onPressed: () => void;
}

const radius = 75;
const ringWidth = 4;
const ringRadius = radius - ringWidth / 2;
const ringLength = 2 * Math.PI * ringRadius;

function UploadRing({ progress }: { progress: number }) {
  const percent = Math.min(100, Math.max(0, progress));
  return (
    <svg
      className="profile-avatar__ring"
      viewBox={`0 0 ${radius * 2} ${radius * 2}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <circle
        cx={radius}
        cy={radius}
        r={ringRadius}
        fill="none"
        strokeWidth={ringWidth}
        strokeDasharray={`${(ringLength * percent) / 100} ${ringLength}`}
        transform={`rotate(-90 ${radius} ${radius})`}
      />
    </svg>
  );
}

export function ProfileAvatar({ state, profileImage, onPressed }: ProfileAvatarProps) {
  const t = useTranslate();
  const { imageUrl, progress } = profileImage;
  let content;
  if (imageUrl !== null) {
    content = <RoundedNetworkImage imageUrl={imageUrl} borderRadius={radius} fit="cover" />;
  } else if (state === GetWidgetState.loading) {
    content = <UploadRing progress={progress} />;
  } else {
    content = <IonIcon className="profile-avatar__person" icon={person} aria-hidden="true" />;
  }
  return (
    <button
      type="button"
      className="profile-avatar"
      data-upload-state={state}
      aria-label={t('choosePhoto')}
      onClick={onPressed}
    >
      <span className="profile-avatar__circle">{content}</span>
      <span className="profile-avatar__badge" aria-hidden="true">
        <IonIcon icon={imageUrl !== null ? pencil : camera} />
      </span>
    </button>
  );
}

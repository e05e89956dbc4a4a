import { IonButton, IonButtons, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTranslate } from '@/core/i18n/translate';
import { goBack } from '@/core/navigation/goBack';

export interface AppBackButtonProps {
  /** Runs before going back (for example, to close the keyboard). */
  beforeBack?: () => void;
}

/**
 * The back arrow of a page's app bar, at its start (mirrored in right-to-left layout); it
 * closes whatever is on top through `goBack`. Ionic's own back button needs its router.
 */
export function AppBackButton({ beforeBack }: AppBackButtonProps) {
  const t = useTranslate();
  return (
    <IonButtons slot="start">
      <IonButton
        aria-label={t('back')}
        onClick={() => {
          beforeBack?.();
          goBack();
        }}
      >
        <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
      </IonButton>
    </IonButtons>
  );
}

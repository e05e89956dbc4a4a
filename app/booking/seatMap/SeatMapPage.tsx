import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslate } from '@/core/i18n/translate';
import { AppBackButton } from '@/core/navigation/AppBackButton';

/** The seat map page; its grid comes with the next step. */
export function SeatMapPage() {
  const t = useTranslate();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <AppBackButton />
          <IonTitle>{t('selectSeats')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}

import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { AppBackButton } from '@/core/navigation/AppBackButton';

/**
 * The page of a route whose screen is not part of the app yet: empty, with a way back, so
 * a tile that leads here is never a dead end.
 */
export function EmptyPage() {
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <AppBackButton />
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="empty-page" />
    </>
  );
}

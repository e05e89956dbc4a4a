import { IonContent } from '@ionic/react';

/** The page of a route whose screen is not part of the app yet. */
export function EmptyPage() {
  return <IonContent />;
}

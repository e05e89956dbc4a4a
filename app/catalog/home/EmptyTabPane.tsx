import { IonContent } from '@ionic/react';

/** The pane of a tab whose page is not part of the app yet. */
export function EmptyTabPane() {
  return <IonContent />;
}

/**
 * The pages of the home body, in tab order. Each tab's page comes with its own feature;
 * until then its pane is empty.
 */
import type { ComponentType } from 'react';
import { IonContent } from '@ionic/react';
import { ProfileView } from '@/account/profile/ProfileView';

function EmptyTabPane() {
  return <IonContent />;
}

export const homeTabPanes: readonly ComponentType[] = [EmptyTabPane, EmptyTabPane, ProfileView];

import type { CSSProperties, ReactNode } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { AppBackButton } from './AppBackButton';
import './pageAppBar.css';

export interface PageAppBarProps {
  title: string;
  /** Shown at the far end of the bar. */
  end?: ReactNode;
  /** The bar's height in CSS pixels (56 unless given). */
  height?: number;
}

/** A page's app bar: the back arrow at the start, the centred bold title, an optional end. */
export function PageAppBar({ title, end, height }: PageAppBarProps) {
  return (
    <IonHeader className="page-app-bar ion-no-border">
      <IonToolbar
        className="page-app-bar__toolbar"
        style={
          height === undefined ? undefined : ({ '--min-height': `${height}px` } as CSSProperties)
        }
      >
        <AppBackButton />
        <IonTitle className="page-app-bar__title">{title}</IonTitle>
        {end === undefined ? null : <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

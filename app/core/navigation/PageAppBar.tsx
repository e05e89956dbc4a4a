import type { CSSProperties, ReactNode } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { AppBackButton } from './AppBackButton';
import './pageAppBar.css';

/**
 * How the bar sits on its page:
 * - "plain": the light bar with dark text, above the page;
 * - "violet": light text on the primary violet, above a violet header that continues it;
 * - "overlay": light text on no background, laid over the top of the page (a picture or a
 *   violet band runs behind it), with a soft shadow so it stays readable on any picture.
 */
export type PageAppBarLook = 'plain' | 'violet' | 'overlay';

export interface PageAppBarProps {
  title: string;
  /** Shown at the far end of the bar. */
  end?: ReactNode;
  /** The bar's height in CSS pixels (56 unless given). */
  height?: number;
  /** "plain" unless given. */
  look?: PageAppBarLook;
}

/** A page's app bar: the back arrow at the start, the centred bold title, an optional end. */
export function PageAppBar({ title, end, height, look = 'plain' }: PageAppBarProps) {
  return (
    <IonHeader className={`page-app-bar page-app-bar--${look} ion-no-border`}>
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

/**
 * The sheet over a trip's picture: it starts at `rest` of the stage's height and its handle
 * drags it up to the whole height (and back); its content can be pulled to refresh.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { IonRefresher } from '@/core/ionic/IonRefresher';
import { IonRefresherContent } from '@/core/ionic/IonRefresherContent';
import type { RefresherCustomEvent } from '@ionic/react';
import { debugLog } from '@/core/log/debugLog';

export interface TripSheetProps {
  children: ReactNode;
  onRefresh: () => Promise<void>;
  /** The share of the stage the sheet covers at first. */
  rest: number;
}

export function TripSheet({ children, onRefresh, rest }: TripSheetProps) {
  const [share, setShare] = useState(rest);
  const drag = useRef<{ y: number; share: number; height: number } | null>(null);
  const sheet = useRef<HTMLDivElement>(null);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    const stage = sheet.current?.parentElement;
    if (!stage) return;
    drag.current = { y: event.clientY, share, height: stage.clientHeight };
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start || start.height === 0) return;
    const next = start.share + (start.y - event.clientY) / start.height;
    setShare(Math.min(1, Math.max(rest, next)));
  };
  const up = () => {
    drag.current = null;
  };
  const refresh = async (event: RefresherCustomEvent) => {
    try {
      await onRefresh();
    } catch (error) {
      debugLog(`trip refresh: ${String(error)}`, 'TripSheet');
    } finally {
      void event.detail.complete();
    }
  };

  return (
    <div ref={sheet} className="trip-sheet" style={{ height: `${share * 100}%` }}>
      <div
        className="trip-sheet__handle"
        aria-hidden="true"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      >
        <span className="trip-sheet__grip" />
      </div>
      <IonContent className="trip-sheet__content">
        <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
          <IonRefresherContent />
        </IonRefresher>
        {children}
      </IonContent>
    </div>
  );
}

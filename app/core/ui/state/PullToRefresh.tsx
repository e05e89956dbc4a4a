import { type RefresherCustomEvent } from '@ionic/react';
import { IonRefresher } from '@/core/ionic/IonRefresher';
import { IonRefresherContent } from '@/core/ionic/IonRefresherContent';
import { debugLog } from '@/core/log/debugLog';

export interface PullToRefreshProps {
  /** Awaited: the indicator shows until it settles. Its failure is only logged. */
  onRefresh: () => Promise<void>;
}

/**
 * Pull-to-refresh for a page's `IonContent` (place it inside, first). The content should
 * be able to scroll even when short, or there is nothing to pull.
 */
export function PullToRefresh({ onRefresh }: PullToRefreshProps) {
  const refresh = async (event: RefresherCustomEvent) => {
    try {
      await onRefresh();
    } catch (error) {
      debugLog(`refresh failed: ${String(error)}`, 'PullToRefresh');
    } finally {
      void event.detail.complete();
    }
  };
  return (
    <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
      <IonRefresherContent />
    </IonRefresher>
  );
}

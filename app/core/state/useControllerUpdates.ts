import { useCallback, useSyncExternalStore } from 'react';
import type { BaseController } from '@/core/state/BaseController';

/**
 * Re-renders the calling component whenever `controller.update` concerns `id`. Other
 * controllers announcing the same id do not reach it.
 */
export function useControllerUpdates(controller: BaseController, id: string): number {
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(id, listener),
    [controller, id],
  );
  const snapshot = useCallback(() => controller.updateVersion(id), [controller, id]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

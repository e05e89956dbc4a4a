import { useCallback, useSyncExternalStore } from 'react';
import { navigator } from '@/core/navigation/navigator';
import { usePageEntry } from '@/core/navigation/pageEntryContext';

/** True while the calling page is on top of the stack (outside every page: always). */
export function useIsTopPage(): boolean {
  const key = usePageEntry()?.key ?? null;
  const isTop = useCallback(() => key === null || navigator.top()?.key === key, [key]);
  return useSyncExternalStore(navigator.subscribe, isTop, isTop);
}

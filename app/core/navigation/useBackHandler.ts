import { useEffect, useRef } from 'react';
import { registerBackHandler, type BackHandler } from '@/core/navigation/backKeyChain';
import { usePageEntry } from '@/core/navigation/pageEntryContext';

/**
 * Takes the back key while `enabled` and while the calling page is on top. A dialog that
 * must not be closed by the back key passes a handler that does nothing while it is open.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const owner = usePageEntry()?.key ?? null;
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return registerBackHandler(() => latest.current(), owner);
  }, [enabled, owner]);
}

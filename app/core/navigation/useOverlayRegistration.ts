import { useEffect, useRef } from 'react';
import { registerOverlay } from '@/core/navigation/backKeyChain';
import { usePageEntry } from '@/core/navigation/pageEntryContext';

export interface OverlayOptions {
  /** False: the back key does nothing while the overlay is open; `goBack` still closes it. */
  dismissible?: boolean;
}

/**
 * Tells the navigator that a dialog or sheet is open over the calling page, so the back key
 * and `goBack` close it before the page. `close` must make the caller set `open` to false.
 */
export function useOverlayRegistration(
  open: boolean,
  close: () => void,
  { dismissible = true }: OverlayOptions = {},
): void {
  const owner = usePageEntry()?.key ?? null;
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    return registerOverlay({ close: () => latest.current(), dismissible }, owner);
  }, [open, dismissible, owner]);
}

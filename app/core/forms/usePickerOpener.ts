import { useRef, type KeyboardEvent } from 'react';

/**
 * How a read-only box opens its picker: one picker at a time (a quick second tap does
 * nothing) and none while `disabled`. `open` runs the given picking step.
 */
export function usePickerOpener(disabled: boolean): (pick: () => Promise<void>) => Promise<void> {
  const picking = useRef(false);
  return async (pick) => {
    if (disabled || picking.current) return;
    picking.current = true;
    try {
      await pick();
    } finally {
      picking.current = false;
    }
  };
}

/** Enter or Space opens the picker as a tap does. */
export const opensOnEnterOrSpace =
  (open: () => void) =>
  (event: KeyboardEvent): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    open();
  };

/**
 * Dialogs above every page, opened from outside React (the splash phase's update dialog):
 * a small store the dialog host draws. Each open dialog holds the back key; a dismissible
 * one closes on it.
 */
import type { ReactNode } from 'react';
import { registerOverlay } from '@/core/navigation/backKeyChain';

export interface AppDialog {
  readonly key: number;
  readonly content: ReactNode;
  /** Names the dialog for assistive technology. */
  readonly label: string;
}

export interface AppDialogOptions {
  label: string;
  /** False: neither the back key nor a tap outside closes it; only its own buttons do. */
  dismissible?: boolean;
}

let dialogs: readonly AppDialog[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function publish(next: readonly AppDialog[]): void {
  dialogs = next;
  for (const listener of [...listeners]) listener();
}

export const appDialogs = {
  current(): readonly AppDialog[] {
    return dialogs;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/**
 * Opens a dialog; `render` gets the function that closes it. Answers that function too;
 * closing twice does nothing.
 */
export function showAppDialog(
  render: (close: () => void) => ReactNode,
  { label, dismissible = true }: AppDialogOptions,
): () => void {
  const key = nextKey++;
  let open = true;
  let removeOverlay: () => void = () => {};
  const close = () => {
    if (!open) return;
    open = false;
    removeOverlay();
    publish(dialogs.filter((dialog) => dialog.key !== key));
  };
  removeOverlay = registerOverlay({ close, dismissible }, null);
  publish([...dialogs, { key, content: render(close), label }]);
  return close;
}

/** Tests start without dialogs. */
export function closeAllAppDialogsForTests(): void {
  publish([]);
}

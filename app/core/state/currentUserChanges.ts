/**
 * Tells the pages that show the current user that it changed on another page (the profile
 * editor's save), so they repaint without a request of their own.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

export function announceCurrentUserChanged(): void {
  for (const listener of [...listeners]) listener();
}

/** Answers the unsubscribe function. */
export function onCurrentUserChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The page-state registry: one process-wide list of `StateHolder`. Entries are never
 * removed, so an id's state outlives its page and is shared by every part with that id.
 */
import type { GetWidgetState } from '@/core/state/GetWidgetState';
import { StateHolder } from '@/core/state/StateHolder';

export const widgetStates: StateHolder[] = [];

export function findStateHolder(id: string): StateHolder | undefined {
  return widgetStates.find((holder) => holder.id === id);
}

/** Adds an entry for a new id; an existing entry keeps its state. Answers the entry. */
export function registerStateHolder(id: string, initialState: GetWidgetState): StateHolder {
  const existing = findStateHolder(id);
  if (existing) return existing;
  const holder = new StateHolder(id, initialState);
  widgetStates.push(holder);
  return holder;
}

/** Tests start every case from an empty registry. */
export function resetWidgetStatesForTests(): void {
  widgetStates.length = 0;
}

/**
 * The page-state registry: the `StateHolder` entries of every live controller, keyed by the
 * controller that owns them and then by update id. Two pages of one route, or two pages that
 * use one id, each keep their own state; a controller's entries go when it closes, so a page
 * opened again starts fresh.
 */
import type { BaseController } from '@/core/state/BaseController';
import type { GetWidgetState } from '@/core/state/GetWidgetState';
import { StateHolder } from '@/core/state/StateHolder';

export const widgetStates = new Map<BaseController, Map<string, StateHolder>>();

// The last states of closed controllers, read-only: a page leaving with its animation still
// shows what it showed, and nothing it started can change them any more.
const closedStates = new WeakMap<BaseController, ReadonlyMap<string, StateHolder>>();

export function findStateHolder(owner: BaseController, id: string): StateHolder | undefined {
  return widgetStates.get(owner)?.get(id) ?? closedStates.get(owner)?.get(id);
}

/**
 * Adds the owner's entry for a new id; an existing entry keeps its state. Answers the entry.
 * A closed controller gets a detached entry, so a late render cannot bring it back.
 */
export function registerStateHolder(
  owner: BaseController,
  id: string,
  initialState: GetWidgetState,
): StateHolder {
  const existing = findStateHolder(owner, id);
  if (existing) return existing;
  const holder = new StateHolder(id, initialState);
  if (owner.isClosed) return holder;
  let holders = widgetStates.get(owner);
  if (!holders) {
    holders = new Map();
    widgetStates.set(owner, holders);
  }
  holders.set(id, holder);
  return holder;
}

/** Takes a closing controller's states out of the registry, keeping them for its last frames. */
export function dropWidgetStates(owner: BaseController): void {
  const holders = widgetStates.get(owner);
  if (!holders) return;
  widgetStates.delete(owner);
  closedStates.set(owner, holders);
}

/** Tests start every case from an empty registry. */
export function resetWidgetStatesForTests(): void {
  widgetStates.clear();
}

import type { BaseController } from '@/core/state/BaseController';
import type { GetWidgetState } from '@/core/state/GetWidgetState';
import { registerStateHolder, widgetStates } from '@/core/state/widgetStates';

/**
 * Gives every registry entry of the ids the state, then repaints the controller's parts.
 * An id without an entry gets one: a controller starts before its page first renders, and a
 * load that finishes before then must not be lost behind the builder's initial state.
 */
export function setWidgetState(
  controller: BaseController,
  ids: readonly string[],
  state: GetWidgetState,
): void {
  for (const id of ids) {
    let found = false;
    for (const holder of widgetStates) {
      if (holder.id !== id) continue;
      holder.getWidgetState = state;
      found = true;
    }
    if (!found) registerStateHolder(id, state);
  }
  controller.update(ids);
}

import type { BaseController } from '@/core/state/BaseController';
import type { GetWidgetState } from '@/core/state/GetWidgetState';
import { registerStateHolder } from '@/core/state/widgetStates';

/**
 * Gives the controller's entries of the ids the state, then repaints the controller's parts.
 * An id without an entry gets one: a controller starts before its page first renders, and a
 * load that finishes before then must not be lost behind the builder's initial state.
 */
export function setWidgetState(
  controller: BaseController,
  ids: readonly string[],
  state: GetWidgetState,
): void {
  // A closed controller's late replies change nothing: its page is gone or leaving.
  if (controller.isClosed) return;
  for (const id of ids) registerStateHolder(controller, id, state).getWidgetState = state;
  controller.update(ids);
}

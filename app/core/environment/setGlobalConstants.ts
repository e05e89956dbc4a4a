import type { ServerConstants } from '@/core/models/ServerConstants';
import { appState } from '@/core/state/appState';

/** Makes these the constants of the process (also the refreshed ones from the background). */
export function setGlobalConstants(constants: ServerConstants): void {
  appState.serverConstants = constants;
}

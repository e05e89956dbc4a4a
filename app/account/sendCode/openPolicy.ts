import { appState } from '@/core/state/appState';
import { openExternalLink } from './openExternalLink';

export type PolicyKind = 'termsAndConditions' | 'privacyPolicy';

/**
 * Opens a policy of the server's constants outside the app. Staging is meant to show the
 * app's built-in policy texts; until that page exists it opens the same links.
 */
export function openPolicy(kind: PolicyKind): void {
  openExternalLink(appState.serverConstants?.policies[kind], 'openPolicy');
}

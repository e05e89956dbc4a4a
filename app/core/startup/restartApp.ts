import { navigator } from '@/core/navigation/navigator';
import { registry } from '@/core/registry/registry';

/**
 * Starts the app over at the splash page: every controller and other non-permanent entry is
 * closed; the store, the client and the repositories (permanent) stay.
 */
export function restartApp(): void {
  registry.deleteAllNonPermanent();
  navigator.replaceAll('/wrapper');
}

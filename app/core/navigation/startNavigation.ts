import { startBackKeyChain } from '@/core/navigation/backKeyChain';
import { navigator } from '@/core/navigation/navigator';

/** Opens the first page and starts listening to the back key; later calls do nothing. */
export function startNavigation(): void {
  navigator.start();
  startBackKeyChain();
}

import { closeTopOverlay } from '@/core/navigation/backKeyChain';
import { navigator } from '@/core/navigation/navigator';

/**
 * The shared back action of back buttons and dialog buttons: closes whatever is on top, an
 * open dialog or sheet (also one the back key may not close) or else the current page. Page
 * back handlers are not asked, so a button can leave a page whose back key is held.
 */
export function goBack(): void {
  if (closeTopOverlay()) return;
  navigator.back();
}

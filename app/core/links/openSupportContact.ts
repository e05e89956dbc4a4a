import { appState } from '@/core/state/appState';
import { openExternalLink } from './openExternalLink';

/** The support action of the sign-in and blocked pages: the support number in the dialer. */
export function openSupportContact(): void {
  const phone = appState.serverConstants?.supportInfo.phoneNumber;
  openExternalLink(phone ? `tel:${phone}` : null, 'openSupportContact');
}

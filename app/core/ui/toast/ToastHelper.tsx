/**
 * Short messages for every page, usable outside React: text toasts, the loading overlay
 * and snack bars. They draw in `ToastOverlayHost`, which the root shell mounts once above
 * all pages, so a toast stays when the page changes.
 */
import type { ReactNode } from 'react';
import { appState } from '@/core/state/appState';
import { translate } from '@/core/i18n/translate';
import { navigator } from '@/core/navigation/navigator';
import { overlayStore, type SnackBarAction } from '@/core/ui/toast/overlayStore';

export const errorToastDurationMs = 3000;
export const messageToastDurationMs = 2000;
export const snackBarDurationMs = 4000;
export const mustLoginSnackBarDurationMs = 2000;

/** The red toast of failures, with an already translated text. */
export function showErrorToast(text: string): void {
  overlayStore.showToast('error', text, errorToastDurationMs);
}

/** The dark toast of every other message. */
export function showMessageToast(text: string): void {
  overlayStore.showToast('message', text, messageToastDurationMs);
}

/** The modal spinner over a dimmed page; answers a function that closes this one. */
export function showLoadingOverlay(): () => void {
  return overlayStore.openLoading();
}

/** Closes every open loading overlay; toasts stay. */
export function closeLoadingOverlays(): void {
  overlayStore.closeAllLoading();
}

/** Replaces the snack bar being shown. Nothing happens before the host is mounted. */
export function showAppSnackBar(
  content: ReactNode,
  action: SnackBarAction | null = null,
  durationMs: number = snackBarDurationMs,
): void {
  overlayStore.showSnackBar(content, action, durationMs);
}

/** Guests only: tells them to sign in, with "login" leading to the send-code page. */
export function showMustLoginSnackBar(): void {
  if (appState.currentUser?.guestMode !== true) return;
  showAppSnackBar(
    <span className="app-snack-bar__text">{translate('mustLogin')}</span>,
    { label: translate('login'), onPress: () => navigator.replaceAll('/sendCode') },
    mustLoginSnackBarDurationMs,
  );
}

/**
 * The one layer above every page where toasts, the loading overlay and snack bars draw.
 * The root shell mounts it once, beside the navigator, so they outlive page changes.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { appColors } from '@/core/theme/appTheme';
import { CircularSpinner } from '@/core/ui/state/CircularSpinner';
import { overlayStore } from '@/core/ui/toast/overlayStore';
import './ToastOverlayHost.css';

/**
 * Draws the store's state in a portal on the body. That lies outside the app's root element, so
 * the layer sets its own language and direction.
 */
export function ToastOverlayHost() {
  // `getState` returns the same object until the store replaces it, which this hook relies on to
  // tell whether anything changed.
  const state = useSyncExternalStore(
    overlayStore.subscribe,
    overlayStore.getState,
    overlayStore.getState,
  );
  const language = useCurrentLanguage();
  const t = useTranslate();

  // Returns the detach function as the effect's cleanup. Until this runs the store drops snack
  // bars, while toasts and loading overlays are kept in its state and appear at mounting if still
  // open.
  useEffect(() => overlayStore.attachHost(), []);

  // Several loading keys share one spinner, which goes when the last key is removed. A new toast
  // or snack bar has a new key, so React mounts a fresh element even for the same text.
  const { toast, loadingKeys, snackBar } = state;
  return createPortal(
    <div className="app-overlay-host" dir={language === 'ar' ? 'rtl' : 'ltr'} lang={language}>
      {loadingKeys.length > 0 && (
        <div className="app-loading-overlay" data-testid="loading-overlay">
          <div className="app-loading-overlay__box">
            <CircularSpinner color={appColors.onPrimary} label={t('pleaseWait')} />
          </div>
        </div>
      )}
      {toast && (
        <div
          key={toast.key}
          className={`app-toast app-toast--${toast.kind}`}
          role={toast.kind === 'error' ? 'alert' : 'status'}
          data-kind={toast.kind}
        >
          {toast.text}
        </div>
      )}
      {snackBar && (
        <div key={snackBar.key} className="app-snack-bar" role="status">
          <div className="app-snack-bar__content">{snackBar.content}</div>
          {snackBar.action && (
            <button
              type="button"
              className="app-snack-bar__action"
              onClick={() => {
                const action = snackBar.action;
                // Hiding by key leaves a newer snack bar alone and comes first, so the bar is gone
                // before the action navigates or shows another.
                overlayStore.hideSnackBar(snackBar.key);
                action?.onPress();
              }}
            >
              {snackBar.action.label}
            </button>
          )}
        </div>
      )}
    </div>,
    document.body,
  );
}

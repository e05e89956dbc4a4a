import type { AppException } from '@/core/errors/AppException';
import { closeLoadingOverlays, showErrorToast } from '@/core/ui/toast/ToastHelper';

/** Shows an `AppException` to the user: its already translated message in the red toast. */
export class ErrorHandler {
  showError(exception: AppException): void {
    closeLoadingOverlays();
    showErrorToast(exception.message);
  }
}

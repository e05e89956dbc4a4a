import type { SignOutSteps } from '@/core/network/SignOutSteps';
import { clearStorage } from '@/core/storage/clearStorage';
import { closeLoadingOverlays, showLoadingOverlay } from '@/core/ui/toast/ToastHelper';
import { navigator } from '@/core/navigation/navigator';

export const defaultSignOutSteps: SignOutSteps = {
  showLoadingOverlay: () => {
    showLoadingOverlay();
  },
  clearStorage: () => clearStorage(),
  closeLoadingOverlays: () => {
    closeLoadingOverlays();
  },
  restartAtWrapper: () => {
    navigator.replaceAll('/wrapper');
  },
};

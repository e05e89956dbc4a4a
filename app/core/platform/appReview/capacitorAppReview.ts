import { AppReview as AppReviewPlugin } from '@capawesome/capacitor-app-review';
import { toPlatformFeatureError } from '@/core/platform/PlatformFeatureError';
import type { AppReview } from './AppReview';

/** Android: the Play Store listing of the installed package (no store id needed there). */
export function createCapacitorAppReview(): AppReview {
  return {
    isAvailable: () => Promise.resolve(true),
    async openStoreListing() {
      try {
        await AppReviewPlugin.openAppStore();
      } catch (error) {
        throw toPlatformFeatureError(error, 'app review');
      }
    },
  };
}

import { PlatformFeatureError } from '@/core/platform/PlatformFeatureError';
import type { AppReview } from './AppReview';

/** A browser has no in-app review; callers offer the store link instead. */
export function createBrowserAppReview(): AppReview {
  return {
    isAvailable: () => Promise.resolve(false),
    openStoreListing: () =>
      Promise.reject(new PlatformFeatureError('unavailable', 'no in-app review in a browser')),
  };
}

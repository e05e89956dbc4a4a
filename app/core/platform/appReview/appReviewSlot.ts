import { platformSlot } from '@/core/platform/platformSlot';
import type { AppReview } from './AppReview';
import { createBrowserAppReview } from './browserAppReview';
import { createCapacitorAppReview } from './capacitorAppReview';

export const appReviewSlot = platformSlot<AppReview>({
  native: createCapacitorAppReview,
  web: createBrowserAppReview,
});

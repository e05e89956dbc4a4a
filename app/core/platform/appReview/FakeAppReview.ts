import { PlatformFeatureError } from '@/core/platform/PlatformFeatureError';
import type { AppReview } from './AppReview';

export class FakeAppReview implements AppReview {
  available = true;
  listingsOpened = 0;
  failWith: Error | null = null;

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  async openStoreListing(): Promise<void> {
    if (!this.available) throw new PlatformFeatureError('unavailable', 'no in-app review');
    if (this.failWith) throw this.failWith;
    this.listingsOpened += 1;
  }
}

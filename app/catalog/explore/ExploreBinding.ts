import type { StackEntry } from '@/core/navigation/navigator';
import { registry } from '@/core/registry/registry';
import { AdvertisementRepository } from '@/core/repositories/AdvertisementRepository';
import { CategoryRepository } from '@/core/repositories/CategoryRepository';
import { FeedbackRepository } from '@/core/repositories/FeedbackRepository';
import { ExploreController } from './ExploreController';

/** Run with the "/home" entry: the controller lives and dies with that route. */
export function ExploreBinding(homeEntry: StackEntry): void {
  registry.put(
    ExploreController,
    new ExploreController(
      registry.find(AdvertisementRepository),
      registry.find(CategoryRepository),
      registry.find(FeedbackRepository),
    ),
    { tag: homeEntry.key },
  );
}

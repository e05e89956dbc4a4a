import { registry } from '@/core/registry/registry';
import { AdvertisementRepository } from '@/core/repositories/AdvertisementRepository';
import { CategoryRepository } from '@/core/repositories/CategoryRepository';
import { FeedbackRepository } from '@/core/repositories/FeedbackRepository';
import { bindController } from '@/core/routes/routeBindings';
import { ExploreController } from './ExploreController';
import { showWelcomeDialog } from './WelcomeDialog';

/** Run with the "/home" entry: the controller lives and dies with that route. */
export const ExploreBinding = bindController(
  ExploreController,
  () =>
    new ExploreController(
      registry.find(AdvertisementRepository),
      registry.find(CategoryRepository),
      registry.find(FeedbackRepository),
      showWelcomeDialog,
    ),
);

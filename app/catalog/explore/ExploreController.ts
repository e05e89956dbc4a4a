/**
 * The explore tab's controller, one per "/home": made by the home binding, so the tab's
 * loads can start before the shell is first drawn, and closed with "/home".
 */
import type { AdvertisementRepository } from '@/core/repositories/AdvertisementRepository';
import type { CategoryRepository } from '@/core/repositories/CategoryRepository';
import type { FeedbackRepository } from '@/core/repositories/FeedbackRepository';
import { BaseController } from '@/core/state/BaseController';

export class ExploreController extends BaseController {
  constructor(
    readonly advertisementRepository: AdvertisementRepository,
    readonly categoryRepository: CategoryRepository,
    readonly feedbackRepository: FeedbackRepository,
  ) {
    super();
  }
}

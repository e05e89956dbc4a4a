import { registry } from '@/core/registry/registry';
import { FeedbackRepository } from '@/core/repositories/FeedbackRepository';
import { bindController } from '@/core/routes/routeBindings';
import { FeedbacksController } from './FeedbacksController';

/** A new list for every opening of "/feedbacks". */
export const FeedbacksBinding = bindController(
  FeedbacksController,
  () => new FeedbacksController(registry.find(FeedbackRepository)),
);

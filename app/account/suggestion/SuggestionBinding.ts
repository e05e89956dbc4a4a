import { registry } from '@/core/registry/registry';
import { FeedbackRepository } from '@/core/repositories/FeedbackRepository';
import { bindController } from '@/core/routes/routeBindings';
import { SuggestionController } from './SuggestionController';

/** A new conversation, with an empty field, for every opening of "/suggestion". */
export const SuggestionBinding = bindController(
  SuggestionController,
  () => new SuggestionController(registry.find(FeedbackRepository)),
);

import { registry } from '@/core/registry/registry';
import { MatchRepository } from '@/core/repositories/MatchRepository';
import { bindController } from '@/core/routes/routeBindings';
import { SportDetailsController } from './SportDetailsController';

/** A new controller for every opening, so a second visit never shows the first one's match. */
export const SportDetailsBinding = bindController(
  SportDetailsController,
  (entry) => new SportDetailsController(registry.find(MatchRepository), entry),
);

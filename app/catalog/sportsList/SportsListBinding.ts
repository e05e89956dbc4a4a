/*
 * Builds the list controller from the registry's repositories and the category passed in the stack
 * entry's args.
 */
import { CategoryModel } from '@/core/models/CategoryModel';
import { registry } from '@/core/registry/registry';
import { GeneralRepository } from '@/core/repositories/GeneralRepository';
import { MatchRepository } from '@/core/repositories/MatchRepository';
import { bindController } from '@/core/routes/routeBindings';
import { SportsListController } from './SportsListController';

/** A new controller for every opening, from that opening's "category". */
export const SportsListBinding = bindController(SportsListController, (entry) => {
  // The args are untyped and may be absent; anything but a CategoryModel becomes null, on which
  // the controller starts over at "/wrapper".
  const category = entry.args?.category;
  return new SportsListController(
    registry.find(MatchRepository),
    registry.find(GeneralRepository),
    category instanceof CategoryModel ? category : null,
  );
});

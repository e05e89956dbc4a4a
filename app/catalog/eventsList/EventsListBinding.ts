/*
 * Builds the list's controller from the arguments of the route entry, checking the category by its
 * class before use.
 */
import { CategoryModel } from '@/core/models/CategoryModel';
import { registry } from '@/core/registry/registry';
import { EventRepository } from '@/core/repositories/EventRepository';
import { GeneralRepository } from '@/core/repositories/GeneralRepository';
import { bindController } from '@/core/routes/routeBindings';
import { EventsListController } from './EventsListController';

/** A new controller for every opening, from that opening's "category". */
export const EventsListBinding = bindController(EventsListController, (entry) => {
  const category = entry.args?.category;
  // Missing arguments, an id or plain JSON all become null, on which start() goes to "/wrapper"
  // and requests nothing.
  return new EventsListController(
    registry.find(EventRepository),
    registry.find(GeneralRepository),
    category instanceof CategoryModel ? category : null,
  );
});

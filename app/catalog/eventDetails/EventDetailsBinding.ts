import { registry } from '@/core/registry/registry';
import { EventRepository } from '@/core/repositories/EventRepository';
import { bindController } from '@/core/routes/routeBindings';
import { EventDetailsController } from './EventDetailsController';

/** A new controller for every opening, for that opening's "id". */
export const EventDetailsBinding = bindController(
  EventDetailsController,
  (entry) => new EventDetailsController(registry.find(EventRepository), entry),
);

/*
 * Ties EventsController to a factory that takes both repositories from the registry when it runs,
 * so they must be registered by then.
 */
import { registry } from '@/core/registry/registry';
import { AdvertisementRepository } from '@/core/repositories/AdvertisementRepository';
import { CategoryRepository } from '@/core/repositories/CategoryRepository';
import { bindController } from '@/core/routes/routeBindings';
import { EventsController } from './EventsController';

export const EventsBinding = bindController(
  EventsController,
  () =>
    new EventsController(registry.find(AdvertisementRepository), registry.find(CategoryRepository)),
);

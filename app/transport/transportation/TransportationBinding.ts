/*
 * Ties the transport landing's controller to a factory that hands it the advertisement and
 * category repositories. Both are looked up in the registry when the factory runs.
 */
import { registry } from '@/core/registry/registry';
import { AdvertisementRepository } from '@/core/repositories/AdvertisementRepository';
import { CategoryRepository } from '@/core/repositories/CategoryRepository';
import { bindController } from '@/core/routes/routeBindings';
import { TransportationController } from './TransportationController';

export const TransportationBinding = bindController(
  TransportationController,
  () =>
    new TransportationController(
      registry.find(AdvertisementRepository),
      registry.find(CategoryRepository),
    ),
);

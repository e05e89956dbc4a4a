/*
 * Ties the sports landing to its controller; both repositories are looked up in the registry when
 * the factory runs, not when this module loads.
 */
import { registry } from '@/core/registry/registry';
import { AdvertisementRepository } from '@/core/repositories/AdvertisementRepository';
import { CategoryRepository } from '@/core/repositories/CategoryRepository';
import { bindController } from '@/core/routes/routeBindings';
import { SportController } from './SportController';

export const SportBinding = bindController(
  SportController,
  () =>
    new SportController(registry.find(AdvertisementRepository), registry.find(CategoryRepository)),
);

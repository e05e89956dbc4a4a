import { registry } from '@/core/registry/registry';
import { AdvertisementRepository } from '@/core/repositories/AdvertisementRepository';
import { bindController } from '@/core/routes/routeBindings';
import { AdvertisementsController, readAdvertisementsArgs } from './AdvertisementsController';

export const AdvertisementsBinding = bindController(
  AdvertisementsController,
  (entry) =>
    new AdvertisementsController(
      registry.find(AdvertisementRepository),
      readAdvertisementsArgs(entry.args),
    ),
);

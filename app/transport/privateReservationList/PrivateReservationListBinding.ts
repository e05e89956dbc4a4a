/*
 * Builds the list's controller on the registry's private reservation repository; the factory takes
 * no route entry, as the list needs no arguments.
 */
import { registry } from '@/core/registry/registry';
import { PrivateReservationRepository } from '@/core/repositories/PrivateReservationRepository';
import { bindController } from '@/core/routes/routeBindings';
import { PrivateReservationListController } from './PrivateReservationListController';

export const PrivateReservationListBinding = bindController(
  PrivateReservationListController,
  () => new PrivateReservationListController(registry.find(PrivateReservationRepository)),
);

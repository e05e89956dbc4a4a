/*
 * Builds the controller on the registry's trip repository, looked up when the factory runs rather
 * than when this module loads.
 */
import { registry } from '@/core/registry/registry';
import { TripRepository } from '@/core/repositories/TripRepository';
import { bindController } from '@/core/routes/routeBindings';
import { PrivateReservationController } from './PrivateReservationController';

export const PrivateReservationBinding = bindController(
  PrivateReservationController,
  () => new PrivateReservationController(registry.find(TripRepository)),
);

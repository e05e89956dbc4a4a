/*
 * Builds the controller on the registry's trip repository and passes it the route's stack entry,
 * since the controller needs that entry's params.
 */
import { registry } from '@/core/registry/registry';
import { TripRepository } from '@/core/repositories/TripRepository';
import { bindController } from '@/core/routes/routeBindings';
import { PrivateReservationTripDetailsController } from './PrivateReservationTripDetailsController';

export const PrivateReservationTripDetailsBinding = bindController(
  PrivateReservationTripDetailsController,
  (entry) => new PrivateReservationTripDetailsController(registry.find(TripRepository), entry),
);

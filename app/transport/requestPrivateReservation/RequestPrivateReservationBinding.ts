/*
 * Builds the request form's controller with the reservation repository from the registry; the
 * factory takes no stack entry, so no route arguments are passed in.
 */
import { registry } from '@/core/registry/registry';
import { PrivateReservationRepository } from '@/core/repositories/PrivateReservationRepository';
import { bindController } from '@/core/routes/routeBindings';
import { RequestPrivateReservationController } from './RequestPrivateReservationController';

export const RequestPrivateReservationBinding = bindController(
  RequestPrivateReservationController,
  () => new RequestPrivateReservationController(registry.find(PrivateReservationRepository)),
);

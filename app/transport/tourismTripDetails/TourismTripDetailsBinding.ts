/*
 * Builds the trip details controller from the registered trip repository and the stack entry,
 * whose params the controller is constructed with.
 */
import { registry } from '@/core/registry/registry';
import { TripRepository } from '@/core/repositories/TripRepository';
import { bindController } from '@/core/routes/routeBindings';
import { TourismTripDetailsController } from './TourismTripDetailsController';

export const TourismTripDetailsBinding = bindController(
  TourismTripDetailsController,
  (entry) => new TourismTripDetailsController(registry.find(TripRepository), entry),
);

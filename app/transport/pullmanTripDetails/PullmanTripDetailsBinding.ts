/*
 * Builds the details controller from the registry's trip repository and the stack entry, of which
 * the controller takes the params.
 */
import { registry } from '@/core/registry/registry';
import { TripRepository } from '@/core/repositories/TripRepository';
import { bindController } from '@/core/routes/routeBindings';
import { PullmanTripDetailsController } from './PullmanTripDetailsController';

export const PullmanTripDetailsBinding = bindController(
  PullmanTripDetailsController,
  (entry) => new PullmanTripDetailsController(registry.find(TripRepository), entry),
);

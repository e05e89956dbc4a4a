/*
 * Ties a details route to a controller built for one trip kind, so the pages of different kinds
 * can share a single controller class.
 */
import { registry } from '@/core/registry/registry';
import { TripRepository } from '@/core/repositories/TripRepository';
import type { RouteBinding } from '@/core/routes/AppPage';
import { bindController } from '@/core/routes/routeBindings';
import { TripDetailsController, type TripDetailsKind } from './TripDetailsController';

/** The binding of one trip kind's details route. */
export function TripDetailsBinding(details: TripDetailsKind): RouteBinding {
  // `details` is fixed when the route is defined, while `entry` arrives with each build and brings
  // that page's own id.
  return bindController(
    TripDetailsController,
    (entry) => new TripDetailsController(registry.find(TripRepository), entry, details),
  );
}

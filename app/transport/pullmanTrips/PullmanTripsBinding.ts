import { registry } from '@/core/registry/registry';
import { CompanyRepository } from '@/core/repositories/CompanyRepository';
import { TripRepository } from '@/core/repositories/TripRepository';
import { bindController } from '@/core/routes/routeBindings';
import { PullmanTripsController } from './PullmanTripsController';

/** A new list for every search, from that opening's "tripRequest". */
export const PullmanTripsBinding = bindController(
  PullmanTripsController,
  (entry) =>
    new PullmanTripsController(
      entry.args,
      registry.find(TripRepository),
      registry.find(CompanyRepository),
    ),
);

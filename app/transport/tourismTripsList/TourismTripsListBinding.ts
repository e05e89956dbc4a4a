/*
 * Ties the tourism trips list controller to a factory that takes its three repositories from the
 * registry. The lookups sit inside the factory, so the repositories need to be registered only by
 * the time it runs.
 */
import { registry } from '@/core/registry/registry';
import { CompanyRepository } from '@/core/repositories/CompanyRepository';
import { GeneralRepository } from '@/core/repositories/GeneralRepository';
import { TripRepository } from '@/core/repositories/TripRepository';
import { bindController } from '@/core/routes/routeBindings';
import { TourismTripsListController } from './TourismTripsListController';

export const TourismTripsListBinding = bindController(
  TourismTripsListController,
  () =>
    new TourismTripsListController(
      registry.find(TripRepository),
      registry.find(CompanyRepository),
      registry.find(GeneralRepository),
    ),
);

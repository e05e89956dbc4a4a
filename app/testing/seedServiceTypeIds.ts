import {
  readEnvironmentSettings,
  type ServiceTypeIds,
} from '@/core/environment/environmentSettings';
import { appState } from '@/core/state/appState';

/** The production service-type ids of the build settings, which the stand-in's seed uses too. */
export function seedServiceTypeIds(): ServiceTypeIds {
  const settings = readEnvironmentSettings('production');
  return {
    eventsServiceTypeId: settings.eventsServiceTypeId,
    sportsServiceTypeId: settings.sportsServiceTypeId,
    moviesServiceTypeId: settings.moviesServiceTypeId,
    transportationServiceTypeId: settings.transportationServiceTypeId,
    pullmanServiceTypeId: settings.pullmanServiceTypeId,
    tourismServiceTypeId: settings.tourismServiceTypeId,
    privateReservationServiceTypeId: settings.privateReservationServiceTypeId,
  };
}

/** Puts those ids into the app state, as choosing the environment would. */
export function applySeedServiceTypeIds(): ServiceTypeIds {
  const ids = seedServiceTypeIds();
  Object.assign(appState, ids);
  return ids;
}

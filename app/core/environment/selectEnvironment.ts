import { appState } from '@/core/state/appState';
import {
  readEnvironmentSettings,
  type EnvironmentName,
  type EnvironmentSettings,
} from './environmentSettings';
import { isReviewPhone, isTestAccount } from './isTestAccount';

const settings: Readonly<Record<EnvironmentName, EnvironmentSettings>> = {
  production: readEnvironmentSettings('production'),
  staging: readEnvironmentSettings('staging'),
};

export function environmentSettings(name: EnvironmentName): EnvironmentSettings {
  return settings[name];
}

/** Sets the process-wide environment values to those of `name`. */
export function applyEnvironment(name: EnvironmentName): void {
  const chosen = settings[name];
  appState.baseUrl = chosen.baseUrl;
  appState.currencyKey = chosen.currencyKey;
  appState.isStaging = chosen.isStaging;
  appState.eventsServiceTypeId = chosen.eventsServiceTypeId;
  appState.sportsServiceTypeId = chosen.sportsServiceTypeId;
  appState.moviesServiceTypeId = chosen.moviesServiceTypeId;
  appState.transportationServiceTypeId = chosen.transportationServiceTypeId;
  appState.pullmanServiceTypeId = chosen.pullmanServiceTypeId;
  appState.tourismServiceTypeId = chosen.tourismServiceTypeId;
  appState.privateReservationServiceTypeId = chosen.privateReservationServiceTypeId;
}

/** The environment a sign-in with this number talks to. */
export function environmentForPhone(phone: string): EnvironmentName {
  return isReviewPhone(phone) ? 'staging' : 'production';
}

/** Staging for the signed-in review account, production for everyone else and for nobody. */
export function selectEnvironment(): void {
  applyEnvironment(isTestAccount(appState.currentUser) ? 'staging' : 'production');
}

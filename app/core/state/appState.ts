/**
 * Process-wide state that start-up and the splash phase fill and the whole app reads.
 * One object, so every module sees the same current values.
 */
import type { UserModel } from '@/core/models/UserModel';
import type { ServerConstants } from '@/core/models/ServerConstants';
import type { LanguageCode } from '@/core/i18n/currentLanguage';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
  installerStore: string | null;
}

export interface AppState {
  currentUser: UserModel | null;
  serverConstants: ServerConstants | null;
  startLanguage: LanguageCode;
  packageInfo: PackageInfo | null;
  baseUrl: string;
  currencyKey: string;
  isStaging: boolean;
  eventsServiceTypeId: string;
  sportsServiceTypeId: string;
  moviesServiceTypeId: string;
  transportationServiceTypeId: string;
  pullmanServiceTypeId: string;
  tourismServiceTypeId: string;
  privateReservationServiceTypeId: string;
}

function initialState(): AppState {
  return {
    currentUser: null,
    serverConstants: null,
    startLanguage: 'ar',
    packageInfo: null,
    baseUrl: '',
    currencyKey: '',
    isStaging: false,
    eventsServiceTypeId: '',
    sportsServiceTypeId: '',
    moviesServiceTypeId: '',
    transportationServiceTypeId: '',
    pullmanServiceTypeId: '',
    tourismServiceTypeId: '',
    privateReservationServiceTypeId: '',
  };
}

export const appState: AppState = initialState();

/** Tests start every case from an empty process. */
export function resetAppStateForTests(): void {
  Object.assign(appState, initialState());
}

/**
 * The two server environments as the build configures them (VITE_* settings, documented in
 * .env.example): hosts, service-type ids and the currency word. Nothing here is a literal
 * of the code, so a release build points at its servers without a code change.
 */
import { buildEnv } from './buildEnv';

export type EnvironmentName = 'production' | 'staging';

export interface ServiceTypeIds {
  readonly eventsServiceTypeId: string;
  readonly sportsServiceTypeId: string;
  readonly moviesServiceTypeId: string;
  readonly transportationServiceTypeId: string;
  readonly pullmanServiceTypeId: string;
  readonly tourismServiceTypeId: string;
  readonly privateReservationServiceTypeId: string;
}

export interface EnvironmentSettings extends ServiceTypeIds {
  readonly name: EnvironmentName;
  /** The host followed by the environment's path prefix; "/v1/..." follows it. */
  readonly baseUrl: string;
  /** Translation key shown after amounts; empty for none. */
  readonly currencyKey: string;
  readonly isStaging: boolean;
}

/** What the build hands over: `buildEnv`, or a map in tests. */
export type BuildEnv = Readonly<Record<string, unknown>>;

export const environmentPathPrefixes: Readonly<Record<EnvironmentName, string>> = {
  production: '/api',
  staging: '/quillory-project-backend',
};

const settingPrefixes: Readonly<Record<EnvironmentName, string>> = {
  production: 'VITE_PRODUCTION_',
  staging: 'VITE_STAGING_',
};

const serviceTypeSettings: Readonly<Record<keyof ServiceTypeIds, string>> = {
  eventsServiceTypeId: 'EVENTS',
  sportsServiceTypeId: 'SPORTS',
  moviesServiceTypeId: 'MOVIES',
  transportationServiceTypeId: 'TRANSPORTATION',
  pullmanServiceTypeId: 'PULLMAN',
  tourismServiceTypeId: 'TOURISM',
  privateReservationServiceTypeId: 'PRIVATE_RESERVATION',
};

const currencyKeys: Readonly<Record<EnvironmentName, string>> = { production: 'sp', staging: '' };

function setting(env: BuildEnv, key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
}

export function readEnvironmentSettings(
  name: EnvironmentName,
  env: BuildEnv = buildEnv,
): EnvironmentSettings {
  const prefix = settingPrefixes[name];
  const host = setting(env, `${prefix}HOST`).replace(/\/+$/, '');
  const ids = {} as Record<keyof ServiceTypeIds, string>;
  for (const [field, key] of Object.entries(serviceTypeSettings) as [
    keyof ServiceTypeIds,
    string,
  ][]) {
    ids[field] = setting(env, `${prefix}${key}_SERVICE_TYPE_ID`);
  }
  return {
    name,
    baseUrl: `${host}${environmentPathPrefixes[name]}`,
    currencyKey: currencyKeys[name],
    isStaging: name === 'staging',
    ...ids,
  };
}

/**
 * The nine-digit phone number of the store-review account, or null when the build sets none
 * (or something else): an empty setting would otherwise be "contained" in every number.
 */
export function readReviewPhoneNumber(env: BuildEnv = buildEnv): string | null {
  const value = setting(env, 'VITE_REVIEW_PHONE_NUMBER');
  return /^\d{9}$/.test(value) ? value : null;
}

/** The public time service's host (no trailing slash), or "" when the build sets none. */
export function readTimeServiceHost(env: BuildEnv = buildEnv): string {
  return setting(env, 'VITE_TIME_SERVICE_HOST').replace(/\/+$/, '');
}

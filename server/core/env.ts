// Reads the app's build settings from the repository's .env (and the process environment,
// which wins, as it does for the app build), so both sides agree on the service-type ids.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Builds the settings from a .env file overlaid by the process environment, and throws at the
 * first value that is missing or malformed, so a caller gets a complete object or none.
 * loadSettings parses the file once, then composes a key name for each service type in both
 * environments and checks what it finds.
 */
export type EnvironmentName = 'production' | 'staging';

export interface ServiceTypeIds {
  events: string;
  sports: string;
  movies: string;
  transportation: string;
  pullman: string;
  tourism: string;
  privateReservation: string;
}

export interface StandInSettings {
  serviceTypeIds: Record<EnvironmentName, ServiceTypeIds>;
  /** Nine national digits of the store-review account. */
  reviewPhoneNumber: string;
}

const defaultEnvFile = fileURLToPath(new URL('../../.env', import.meta.url));

export function parseDotEnv(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    // Skips lines without an equals sign (-1) and lines with nothing before it (0).
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    // The length check keeps a lone quote character, which both starts and ends with itself, from
    // passing as a quoted value.
    if (
      value.length >= 2 &&
      ((value.startsWith('"') && value.endsWith('"')) ||
        (value.startsWith("'") && value.endsWith("'")))
    ) {
      value = value.slice(1, -1);
    }
    // When a key appears twice, the later line wins.
    values[key] = value;
  }
  return values;
}

const idKeys: Record<keyof ServiceTypeIds, string> = {
  events: 'EVENTS',
  sports: 'SPORTS',
  movies: 'MOVIES',
  transportation: 'TRANSPORTATION',
  pullman: 'PULLMAN',
  tourism: 'TOURISM',
  privateReservation: 'PRIVATE_RESERVATION',
};

export function loadSettings(
  envFile: string = defaultEnvFile,
  processEnv: Record<string, string | undefined> = process.env,
): StandInSettings {
  let fileValues: Record<string, string> = {};
  try {
    fileValues = parseDotEnv(readFileSync(envFile, 'utf8'));
  } catch {
    // No .env: the process environment must carry the settings.
  }
  // Only an undefined variable falls through to the file: one set to an empty text in the process
  // still hides the file's value and then fails the checks below.
  const read = (key: string): string | undefined => processEnv[key] ?? fileValues[key];
  const idsFor = (env: EnvironmentName): ServiceTypeIds => {
    const prefix = env === 'production' ? 'VITE_PRODUCTION_' : 'VITE_STAGING_';
    const ids = {} as ServiceTypeIds;
    for (const [field, suffix] of Object.entries(idKeys) as [keyof ServiceTypeIds, string][]) {
      // For staging and movies this gives VITE_STAGING_MOVIES_SERVICE_TYPE_ID.
      const key = `${prefix}${suffix}_SERVICE_TYPE_ID`;
      const value = read(key);
      // Upper-case digits are refused too, the same form that isRecordId accepts.
      if (value === undefined || !/^[0-9a-f]{24}$/.test(value)) {
        throw new Error(`${key} must be set to 24 hexadecimal characters`);
      }
      ids[field] = value;
    }
    return ids;
  };
  const reviewPhoneNumber = read('VITE_REVIEW_PHONE_NUMBER') ?? '';
  if (!/^\d{9}$/.test(reviewPhoneNumber)) {
    throw new Error('VITE_REVIEW_PHONE_NUMBER must be nine digits');
  }
  return {
    serviceTypeIds: { production: idsFor('production'), staging: idsFor('staging') },
    reviewPhoneNumber,
  };
}

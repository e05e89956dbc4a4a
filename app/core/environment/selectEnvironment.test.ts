/*
 * Checks which server environment a phone number leads to and how the settings behind it are read.
 * The first group puts a user in the shared `appState`, runs `selectEnvironment` and compares the
 * values it wrote there with those of the settings reader. The second group hands the readers
 * small maps of its own, so those results do not depend on the build.
 */
import { UserModel } from '@/core/models/UserModel';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { storedUserJson } from '@/testing/fixtures/userJson';
import { readEnvironmentSettings, readReviewPhoneNumber } from './environmentSettings';
import { isTestAccount } from './isTestAccount';
import { environmentForPhone, selectEnvironment } from './selectEnvironment';

/**
 * Has to be nine digits in the test build's settings: `isTestAccount` reads the same setting once,
 * when it loads, and with none set the staging cases fail.
 */
const reviewNumber = String(import.meta.env.VITE_REVIEW_PHONE_NUMBER);

function userWithPhone(phone: string): UserModel {
  return UserModel.fromJson({ ...storedUserJson(), phone });
}

// `appState` is shared by the whole process, so a user or base URL left by one case would reach
// the next.
beforeEach(() => resetAppStateForTests());

describe('selectEnvironment', () => {
  it.each<[string, UserModel | null, 'production' | 'staging']>([
    ['nobody signed in', null, 'production'],
    ['a regular user', userWithPhone('+963944123456'), 'production'],
    ['the review account', userWithPhone(`+963${reviewNumber}`), 'staging'],
  ])('%s talks to %s', (_name, user, expected) => {
    appState.currentUser = user;
    selectEnvironment();
    const settings = readEnvironmentSettings(expected);
    expect(appState).toMatchObject({
      baseUrl: settings.baseUrl,
      currencyKey: expected === 'production' ? 'sp' : '',
      isStaging: expected === 'staging',
      eventsServiceTypeId: settings.eventsServiceTypeId,
      privateReservationServiceTypeId: settings.privateReservationServiceTypeId,
    });
    // The base URL expected above comes from the same reader as the actual one; the literal path
    // ending here also catches a wrong prefix in that reader.
    expect(appState.baseUrl).toMatch(
      expected === 'production' ? /\/api$/ : /\/quillory-project-backend$/,
    );
  });

  it('a sign-in with the review number goes to staging, any other to production', () => {
    expect(environmentForPhone(`+963${reviewNumber}`)).toBe('staging');
    expect(environmentForPhone('0944123456')).toBe('production');
  });
});

describe('settings', () => {
  it('build each base URL from its host and prefix, with the ids of that environment', () => {
    const env = {
      VITE_PRODUCTION_HOST: 'https://api.example.test/',
      VITE_STAGING_HOST: ' https://staging.example.test ',
      VITE_PRODUCTION_EVENTS_SERVICE_TYPE_ID: 'aaaaaaaaaaaaaaaaaaaaaaaa',
      VITE_STAGING_EVENTS_SERVICE_TYPE_ID: 'bbbbbbbbbbbbbbbbbbbbbbbb',
    };
    expect(readEnvironmentSettings('production', env)).toMatchObject({
      baseUrl: 'https://api.example.test/api',
      eventsServiceTypeId: 'aaaaaaaaaaaaaaaaaaaaaaaa',
      isStaging: false,
    });
    expect(readEnvironmentSettings('staging', env)).toMatchObject({
      baseUrl: 'https://staging.example.test/quillory-project-backend',
      eventsServiceTypeId: 'bbbbbbbbbbbbbbbbbbbbbbbb',
      currencyKey: '',
    });
  });

  // Only exactly nine digits count. "0999000111" has ten and reads as null, and so does the empty
  // setting, which every phone number would otherwise contain.
  it.each([
    ['999000111', '999000111'],
    ['', null],
    ['12345678', null],
    ['0999000111', null],
    [undefined, null],
  ])('review number setting %j reads as %j', (value, expected) => {
    expect(readReviewPhoneNumber({ VITE_REVIEW_PHONE_NUMBER: value })).toBe(expected);
  });

  it('the review account is recognised by the configured digits anywhere in the phone', () => {
    expect(isTestAccount(userWithPhone(`+963${reviewNumber}`))).toBe(true);
    expect(isTestAccount(userWithPhone(`0${reviewNumber}`))).toBe(true);
    expect(isTestAccount(userWithPhone('+963944123456'))).toBe(false);
    expect(isTestAccount(null)).toBe(false);
  });
});

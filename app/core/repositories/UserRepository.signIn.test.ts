// @vitest-environment node
import { AppException, CustomError } from '@/core/errors/AppException';
import { translate } from '@/core/i18n/translate';
import { registry } from '@/core/registry/registry';
import { loadStoredUser } from '@/core/storage/loadStoredUser';
import { cityId } from '@server/seed/cities';
import { seedPhones } from '@server/seed/users';
import { setUpAppServicesOnStandInServer } from './testing/setUpAppServicesOnStandInServer';
import { UserRepository, type RegistrationDetails } from './UserRepository';

/**
 * A number the server has no account for, so its code check leads to registration.
 */
const newPhone = '+963988777666';
const server = setUpAppServicesOnStandInServer();
let users: UserRepository;

beforeEach(() => {
  users = registry.find(UserRepository);
  // The key is a field of the repository, so one left by an earlier test would spoil the checks
  // for an empty key.
  users.registrationKey = '';
});

/**
 * Throws when nothing reached the path, so a request that was not sent fails by name and not as an
 * undefined body.
 */
async function lastBody(path: string): Promise<unknown> {
  const last = (await server.requests(path)).at(-1);
  if (!last) throw new Error(`no request reached ${path}`);
  return last.body;
}

async function codeSentTo(phone: string): Promise<string> {
  const reply = await fetch(`${server.origin}/__test/lastCode?phone=${encodeURIComponent(phone)}`);
  return ((await reply.json()) as { code: string }).code;
}

/**
 * A call that succeeds gives null here and fails the instance check, so an expected failure can't
 * silently turn into a success.
 */
async function failureOf(call: Promise<unknown>): Promise<AppException> {
  const outcome = await call.then(
    () => null,
    (error: unknown) => error,
  );
  expect(outcome).toBeInstanceOf(AppException);
  return outcome as AppException;
}

describe('sendActivationCode', () => {
  it.each([
    ['an empty signature sends the fixed text', '', 'qyb00t'],
    ['a signature goes as it is', 'Ab12Cd34Ef5', 'Ab12Cd34Ef5'],
  ])('%s', async (_name, signature, autofillCode) => {
    await users.sendActivationCode(signature, seedPhones.rami);
    expect(await lastBody('/v1/auth/sendActivationCode')).toEqual({
      phone: seedPhones.rami,
      autofillCode,
    });
  });

  it('a refused request comes out as an AppException', async () => {
    await server.failNext({ path: '/v1/auth/sendActivationCode', status: 500 });
    const failure = await failureOf(users.sendActivationCode('', seedPhones.rami));
    // A server error of status 500 is shown to the user with the general connection message.
    expect(failure.message).toBe(translate('checkYourInternetConnection'));
  });
});

describe('checkActivationCode', () => {
  it('signs a known number in and stores the reply as the user', async () => {
    // The code has to be requested first, otherwise the server has none to hand out or compare.
    await users.sendActivationCode('', seedPhones.rami);
    const code = await codeSentTo(seedPhones.rami);
    const user = await users.checkActivationCode(code, 'push-token-1', seedPhones.rami);

    expect(await lastBody('/v1/auth/checkActivationCode')).toEqual({
      activationCode: code,
      phone: seedPhones.rami,
      fcmToken: 'push-token-1',
    });
    expect(user?.phone).toBe(seedPhones.rami);
    expect(user?.guestMode).toBe(false);
    // Read back through the app's own loader, so the saved form is checked as well as the returned
    // object.
    const stored = await loadStoredUser();
    expect(stored?.accessToken).toBe(user?.accessToken);
    expect(stored?.refreshToken).toBe(user?.refreshToken);
    expect(stored?.guestMode).toBe(false);
    // A known number takes the branch that never touches the registration key.
    expect(users.registrationKey).toBe('');
  });

  it('the guest flag replaces the reply\'s own "guestMode"', async () => {
    // The prepared reply says false and the call below passes true, so the result shows which one
    // wins. No code was requested, as this reply takes the place of the real check.
    await server.failNext({
      path: '/v1/auth/checkActivationCode',
      body: { ...(await server.issueToken(seedPhones.sara)), guestMode: false },
    });
    const user = await users.checkActivationCode('123456', 'unknown', seedPhones.sara, {
      guestMode: true,
    });
    expect(user?.guestMode).toBe(true);
    expect((await loadStoredUser())?.guestMode).toBe(true);
  });

  it('a new number answers none, keeps its key, stores no user, and can then register', async () => {
    await users.sendActivationCode('', newPhone);
    const user = await users.checkActivationCode(await codeSentTo(newPhone), 'tok', newPhone);
    expect(user).toBeNull();
    expect(users.registrationKey).toMatch(/^[0-9a-f]{32}$/);
    // Between the code check and the registration there is no account yet, so nothing may be
    // stored.
    expect(await loadStoredUser()).toBeNull();

    // Months count from zero, so this is 17 May 2000. The body expects 21:00 UTC on 16 May, which
    // is local midnight three hours ahead of UTC; the test needs such a time zone.
    const details: RegistrationDetails = {
      firstName: 'Lina',
      lastName: 'Haddad',
      dob: new Date(2000, 4, 17),
      gender: 'unknown',
      city: cityId('damascus'),
      email: '',
      referralCode: '',
    };
    // registerUser sends the key left by the code check and does not clear it, so the expected
    // body can still read it from the repository.
    const registered = await users.registerUser(details, 'tok', null, newPhone);
    // Empty optional values are left out; the day goes as its local midnight in UTC.
    expect(await lastBody('/v1/user')).toEqual({
      firstName: 'Lina',
      lastName: 'Haddad',
      phone: newPhone,
      dob: '2000-05-16T21:00:00.000Z',
      gender: 'unknown',
      city: cityId('damascus'),
      fcmToken: 'tok',
      registrationKey: users.registrationKey,
    });
    expect(registered.phone).toBe(newPhone);
    expect(registered.guestMode).toBe(false);
    expect((await loadStoredUser())?._id).toBe(registered._id);
  });

  it('registration sends the photo, e-mail and referral code when there are some', async () => {
    // Set by hand to skip the code check. The server refuses this key, but it still records the
    // body, which is what the test looks at.
    users.registrationKey = 'no-such-key';
    const details: RegistrationDetails = {
      firstName: 'Lina',
      lastName: 'Haddad',
      dob: new Date(2000, 4, 17),
      gender: 'female',
      city: cityId('damascus'),
      email: 'lina@example.com',
      referralCode: 'RAMI12',
    };
    await failureOf(users.registerUser(details, 'tok', 'https://img.example/p.jpg', newPhone));
    expect(await lastBody('/v1/user')).toMatchObject({
      userReferralCode: 'RAMI12',
      imageUrl: 'https://img.example/p.jpg',
      email: 'lina@example.com',
      registrationKey: 'no-such-key',
    });
    expect(await loadStoredUser()).toBeNull();
  });

  // Each row gives a rule, the expected kind and the message key. In a rule, "forCode" is meant
  // for the test itself and the rest goes to the server.
  it.each<[string, Record<string, unknown>, CustomError, string]>([
    ['a wrong code', {}, CustomError.badRequest, 'wrongExpiredCode'],
    [
      'a user reply without its access token',
      { missingKey: 'accessToken', forCode: true },
      CustomError.formatException,
      'checkYourInternetConnection',
    ],
    [
      'a registration key that is not a text',
      { body: { registrationKey: 42 } },
      CustomError.formatException,
      'checkYourInternetConnection',
    ],
    [
      'a reply that is a list',
      { body: [] },
      CustomError.formatException,
      'checkYourInternetConnection',
    ],
  ])('%s fails with its message and stores nothing', async (_name, rule, kind, key) => {
    await users.sendActivationCode('', seedPhones.rami);
    let code = '000000';
    const { forCode, ...failure } = rule;
    // This row needs the right code: only an accepted code leads to a user reply from which the
    // access token can be missing.
    if (forCode === true) code = await codeSentTo(seedPhones.rami);
    // The wrong-code row has nothing left in its rule, so the server's own refusal of "000000" is
    // tested.
    if (Object.keys(failure).length > 0) {
      await server.failNext({ path: '/v1/auth/checkActivationCode', ...failure });
    }
    const error = await failureOf(users.checkActivationCode(code, 'tok', seedPhones.rami));
    expect(error.kind).toBe(kind);
    expect(error.message).toBe(translate(key));
    expect(await loadStoredUser()).toBeNull();
    // With the number 42 as key, requiredText throws before the assignment, so the old empty value
    // stays.
    expect(users.registrationKey).toBe('');
  });
});

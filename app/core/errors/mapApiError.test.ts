// @vitest-environment node
import { standInServerForFile } from '@/core/network/testing/standInServerForFile';
import { AppException, CustomError } from '@/core/errors/AppException';
import { mapApiError } from '@/core/errors/mapApiError';
import { translate, translateIn } from '@/core/i18n/translate';
import { setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { CityModel } from '@/core/models/CityModel';
import { PaginatedList } from '@/core/models/PaginatedList';
import { createApiClient } from '@/core/network/createApiClient';
import type { ApiClient } from '@/core/network/ApiClient';
import { CancelToken } from '@/core/network/CancelToken';
import { TokenProvider } from '@/core/network/TokenProvider';
import { UserRepository } from '@/core/repositories/UserRepository';
import { startStandInServer, type FailRule } from '@/core/network/testing/standInServer';

/**
 * The tests below share this one server, and a rule given to `failNext` waits there for a request
 * to its path, so set it just before the call it is meant for.
 */
const server = standInServerForFile();
let client: ApiClient;

// A new client for each test keeps one test's client state out of the next. The 300 ms time-out
// has to stay between two delays used below: above the 250 ms of the cancelled call, which must
// not time out first, and below the 1500 ms of the slow reply, which must.
beforeEach(() => {
  client = createApiClient(new TokenProvider(new UserRepository()), { timeoutMs: 300 });
});

/**
 * Functions rather than constants, so `server.baseUrl` is read when a test makes its call and not
 * while the module loads.
 */
const eventsUrl = () => `${server.baseUrl}/v1/event`;
const citiesUrl = () => `${server.baseUrl}/v1/city`;

/** What the page would see: the call's failure after `mapApiError`. */
async function mappedFailure(call: () => Promise<unknown>): Promise<AppException> {
  let failure: unknown;
  try {
    await call();
  } catch (error) {
    failure = error;
  }
  // Stands outside the `try`, or its own error would be caught and taken for the call's failure.
  if (failure === undefined) throw new Error('the call did not fail');
  try {
    mapApiError(failure);
  } catch (mapped) {
    expect(mapped).toBeInstanceOf(AppException);
    return mapped as AppException;
  }
  // The return type `never` is checked only when compiling; this line makes the test fail should
  // `mapApiError` return at run time.
  throw new Error('mapApiError returned');
}

async function failedEventsCall(rule: Omit<FailRule, 'path'>): Promise<AppException> {
  // Awaited, so that the rule is in place before the request goes out. The parameter's type leaves
  // `path` out because it has to match `eventsUrl`.
  await server.failNext({ path: '/v1/event', ...rule });
  return mappedFailure(() => client.get(eventsUrl()));
}

describe('409 replies carry payment codes in their reason phrase', () => {
  // The rows hold the 16 codes of `paymentCodes`, so a code added there needs a row here. They are
  // strings because the lookup compares them with the whole reason phrase as text: "false" is a
  // code like the others.
  it.each([
    ['60020', 'noCashAccount'],
    ['40402', 'noCashAccount'],
    ['-8', 'noCashAccount'],
    ['60005', 'paymentVerificationCodeInvalidExpired'],
    ['-98', 'paymentVerificationCodeInvalidExpired'],
    ['-96', 'paymentVerificationCodeInvalidExpired'],
    ['-104', 'paymentVerificationCodeInvalidExpired'],
    ['60008', 'noEnoughCreditComplete'],
    ['-13', 'noEnoughCreditComplete'],
    ['662', 'noEnoughCreditComplete'],
    ['661', 'noEnoughCreditComplete'],
    ['false', 'cannotPayUsingThisPhone'],
    ['810', 'cannotPayUsingThisPhone'],
    ['60010', 'exceededDailyTransferLimit'],
    ['-17', 'exceededDailyTransferLimit'],
    ['-6', 'notActiveTelecommunicationsCompanyNumbrt'],
  ])('reason phrase %s shows %s', async (reason, key) => {
    // "x" is no key of `conflictMessages`, so the expected text can come from the reason phrase
    // alone.
    const mapped = await failedEventsCall({ status: 409, reason, body: { message: 'x' } });
    expect(mapped.kind).toBe(CustomError.badRequest);
    expect(mapped.message).toBe(translate(key));
  });
});

describe('other replies', () => {
  // With "-17" and the seat message together, `conflictKey` returns from its loop over the codes
  // before it reads the body. A 422 leaves `conflictKey` at the status check, whatever its reason
  // phrase, then meets none of the checks for 405, 490 or 400 and ends in the last `fail`. The 405
  // check compares the whole body with one string, so an object holding a similar message falls
  // through as well.
  it.each<[string, Omit<FailRule, 'path'>, CustomError, string]>([
    [
      '409 with the seat message',
      { status: 409, body: { message: 'seat is not for this user' } },
      CustomError.badRequest,
      'seatBelongsAnotherUser',
    ],
    [
      '409 with the message "Conflict"',
      { status: 409, body: { message: 'Conflict' } },
      CustomError.badRequest,
      'wrongExpiredCode',
    ],
    [
      '409 whose reason phrase and body both match: the code table first',
      { status: 409, reason: '-17', body: { message: 'seat is not for this user' } },
      CustomError.badRequest,
      'exceededDailyTransferLimit',
    ],
    [
      '409 with an unknown code and no body message',
      { status: 409, reason: '12345', body: { error: 'nope' } },
      CustomError.unKnown,
      'checkYourInternetConnection',
    ],
    [
      '409 whose seat message is plain text, not a JSON object',
      { status: 409, text: 'seat is not for this user' },
      CustomError.unKnown,
      'checkYourInternetConnection',
    ],
    [
      'a payment code on a status other than 409',
      { status: 422, reason: '810', body: { message: 'Conflict' } },
      CustomError.unKnown,
      'checkYourInternetConnection',
    ],
    [
      '405 "Method Not Allowed"',
      { status: 405, text: 'Method Not Allowed' },
      CustomError.unKnown,
      'checkDeviceTimeCorrectly',
    ],
    [
      '405 with another body',
      { status: 405, body: { message: 'Method Not Allowed here' } },
      CustomError.unKnown,
      'checkYourInternetConnection',
    ],
    [
      '"Method Not Allowed" on a status other than 405',
      { status: 400, text: 'Method Not Allowed' },
      CustomError.unKnown,
      'checkYourInternetConnection',
    ],
    [
      '490 with a JSON body',
      { status: 490, body: { message: 'whatever' } },
      CustomError.coupunInvalid,
      'invalidOrExpired',
    ],
    [
      '490 with a text body',
      { status: 490, text: 'x' },
      CustomError.coupunInvalid,
      'invalidOrExpired',
    ],
    [
      '500',
      { status: 500, body: { message: 'boom' } },
      CustomError.unKnown,
      'checkYourInternetConnection',
    ],
  ])('%s', async (_name, rule, kind, key) => {
    const mapped = await failedEventsCall(rule);
    expect([mapped.kind, mapped.message]).toEqual([kind, translate(key)]);
  });

  it('translates the message into the current language when it is made', async () => {
    // Has to come before the call: `fail` translates while it creates the exception, which from
    // then on holds finished text and no key.
    setCurrentLanguage('en');
    const mapped = await failedEventsCall({ status: 490, text: 'x' });
    expect(mapped.message).toBe(translateIn('en', 'invalidOrExpired'));
    // Shows that the two languages differ for this key; with equal texts the check above would
    // pass in either language.
    expect(mapped.message).not.toBe(translateIn('ar', 'invalidOrExpired'));
  });
});

describe('400 refusals', () => {
  // The last column is finished text, not a key, because a refusal's own message is shown as the
  // server wrote it. The `translate` calls in the rows run while the tests are collected, so the
  // same language must be current when the rows run. "Conflict" stays untranslated here:
  // `conflictKey` looks at 409 only, and `bodyMessage` then supplies the text. A message of two
  // blanks is trimmed to nothing and counts as none.
  it.each<[string, Omit<FailRule, 'path'>, CustomError, string]>([
    [
      'with a message say it',
      { status: 400, body: { message: '"passengersCount" is out of range' } },
      CustomError.badRequest,
      '"passengersCount" is out of range',
    ],
    [
      'with a payment code in the reason still say their message',
      { status: 400, reason: '810', body: { message: 'Conflict' } },
      CustomError.badRequest,
      'Conflict',
    ],
    [
      'with a blank message blame nothing new',
      { status: 400, body: { message: '  ' } },
      CustomError.unKnown,
      translate('checkYourInternetConnection'),
    ],
    [
      'with a message that is not a text',
      { status: 400, body: { message: ['a', 'b'] } },
      CustomError.unKnown,
      translate('checkYourInternetConnection'),
    ],
    [
      'with a text body',
      { status: 400, text: 'Bad Request' },
      CustomError.unKnown,
      translate('checkYourInternetConnection'),
    ],
  ])('%s', async (_name, rule, kind, message) => {
    const mapped = await failedEventsCall(rule);
    // The status is 400 in the fallback rows too, since the last `fail` of `mapClientError` also
    // receives it.
    expect([mapped.kind, mapped.message, mapped.status]).toEqual([kind, message, 400]);
  });

  it('keep their status on the failure, as every reply does; no reply has none', async () => {
    expect((await failedEventsCall({ status: 409, reason: '-13' })).status).toBe(409);
    expect((await failedEventsCall({ status: 500 })).status).toBe(500);
    // Without a reply, `mapClientError` gives `fail` no status, and the parameter's default of
    // null remains.
    expect((await failedEventsCall({ drop: true, times: 2 })).status).toBeNull();
  });
});

describe('transport and format failures', () => {
  // The three failures show the same text, so only the kind tells them apart.
  it.each<[string, Omit<FailRule, 'path'>, CustomError]>([
    ['a reply slower than the time-out', { delayMs: 1500 }, CustomError.noInternet],
    ['a dropped connection', { drop: true }, CustomError.noInternet],
    ['a malformed JSON reply', { malformedJson: true }, CustomError.formatException],
  ])('%s', async (_name, rule, kind) => {
    await server.failNext({ path: '/v1/city', ...rule });
    const mapped = await mappedFailure(() => client.get(citiesUrl()));
    expect([mapped.kind, mapped.message]).toEqual([kind, translate('checkYourInternetConnection')]);
  });

  it('a refused connection is no internet', async () => {
    // A server that has just stopped: its port refuses the connection.
    const gone = await startStandInServer();
    await gone.close();
    const mapped = await mappedFailure(() => client.get(`${gone.baseUrl}/v1/event`));
    expect(mapped.kind).toBe(CustomError.noInternet);
  });

  it('a failed TLS handshake is unauthorized', async () => {
    // The port speaks plain HTTP, so the handshake breaks before any request is sent and no
    // `failNext` rule is needed.
    const mapped = await mappedFailure(() => client.get(eventsUrl().replace('http:', 'https:')));
    expect([mapped.kind, mapped.message]).toEqual([
      CustomError.unauthorized,
      translate('checkYourInternetConnection'),
    ]);
  });

  it('a record without a required key fails its model parse as a format error', async () => {
    await server.failNext({ path: '/v1/city', missingKey: 'name' });
    // The parse has to happen inside the callback: the request itself succeeds, and
    // `mappedFailure` catches only what is thrown in there.
    const mapped = await mappedFailure(async () =>
      CityModel.listFromJson(await client.get(citiesUrl())),
    );
    expect([mapped.kind, mapped.message]).toEqual([
      CustomError.formatException,
      translate('checkYourInternetConnection'),
    ]);
  });

  it('a page reply without "docs" fails its parse as a format error', async () => {
    const mapped = await mappedFailure(async () => {
      await client.get(eventsUrl()).then((page) => PaginatedList.fromJson(page, (item) => item));
      // Set after the first page has been fetched, so that the rule falls on the second request.
      await server.failNext({ path: '/v1/event', missingKey: 'docs' });
      return PaginatedList.fromJson(await client.get(eventsUrl()), (item) => item);
    });
    expect(mapped.kind).toBe(CustomError.formatException);
  });

  it('reading a member the reply lacks is a format error', async () => {
    await server.failNext({ path: '/v1/city', missingKey: 'name' });
    const mapped = await mappedFailure(async () => {
      const cities = (await client.get(citiesUrl())) as { name: string }[];
      // The cast above checks nothing at run time. With `name` gone, reading `length` of undefined
      // throws a TypeError, which `mapApiError` maps to a format error without any model being
      // involved.
      return cities.map((city) => city.name.length);
    });
    expect(mapped.kind).toBe(CustomError.formatException);
  });
});

describe('errors that are not replies', () => {
  it('a cancelled call is cancelByNextRequest with the untranslated reason', async () => {
    await server.failNext({ path: '/v1/event', delayMs: 250 });
    const token = new CancelToken();
    const call = client.get(eventsUrl(), { cancelToken: token });
    // Fires at 30 ms, while the reply is still held back for 250 ms. By then `mappedFailure` is
    // already awaiting the promise, so the rejection is handled.
    setTimeout(() => token.cancel(), 30);
    const mapped = await mappedFailure(() => call);
    expect([mapped.kind, mapped.message]).toEqual([
      CustomError.cancelByNextRequest,
      'cancel by next request',
    ]);
  });

  it('an AppException passes through unchanged', () => {
    // `mapApiError` tests for `AppException` before anything else, so a text chosen earlier is not
    // replaced by a general one.
    const original = new AppException(CustomError.badRequest, 'a payment message');
    expect(() => mapApiError(original)).toThrow(original);
  });

  it('anything else is unKnown', () => {
    // A plain Error without a code matches none of the earlier branches. The matcher compares the
    // kind alone and leaves the text open.
    expect(() => mapApiError(new Error('store broke'))).toThrow(
      expect.objectContaining({ kind: CustomError.unKnown }),
    );
  });
});

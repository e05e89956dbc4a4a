/**
 * Turns any failure of a server call, a reply parse or the store into the one error the
 * pages show, with its text already translated. Never returns.
 */
import { AppException, CustomError } from '@/core/errors/AppException';
import { overtakenByNewerRequest } from '@/core/errors/namedFailures';
import { translate } from '@/core/i18n/translate';
import { ApiError } from '@/core/network/ApiError';
import { cancelByNextRequest } from '@/core/network/CancelToken';
import { toApiError } from '@/core/network/ApiClient';
import { errorCodeOf, isSocketErrorCode, isTlsErrorCode } from '@/core/network/errorCodes';
import { ModelParseError } from '@/core/models/jsonReader';

/** Payment operators' result codes, carried in the reason phrase of 409 replies. */
const paymentCodes: readonly (readonly [readonly string[], string])[] = [
  [['60020', '40402', '-8'], 'noCashAccount'],
  [['60005', '-98', '-96', '-104'], 'paymentVerificationCodeInvalidExpired'],
  [['60008', '-13', '662', '661'], 'noEnoughCreditComplete'],
  [['false', '810'], 'cannotPayUsingThisPhone'],
  [['60010', '-17'], 'exceededDailyTransferLimit'],
  [['-6'], 'notActiveTelecommunicationsCompanyNumbrt'],
];

/**
 * The keys are matched exactly, case included, against the `message` field of a 409 reply's body;
 * the values are translation keys, not text to show.
 */
const conflictMessages: Readonly<Record<string, string>> = {
  'seat is not for this user': 'seatBelongsAnotherUser',
  Conflict: 'wrongExpiredCode',
};

function fail(kind: CustomError, key: string, status: number | null = null): never {
  throw new AppException(kind, translate(key), status);
}

/** The "message" text of a JSON object body, or null when it has none worth showing. */
function bodyMessage(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const message = (body as Record<string, unknown>).message;
  if (typeof message !== 'string') return null;
  const text = message.trim();
  return text === '' || text === 'null' ? null : text;
}

/**
 * Gives the translation key for a 409 reply, or null for any other status and for a 409 it doesn't
 * recognise. The reason phrase is tried before the body: a reason phrase of "-17" gives
 * 'exceededDailyTransferLimit' whatever the body says, while a phrase in none of the payment lists
 * leaves the body's `message` to decide.
 */
function conflictKey(error: ApiError): string | null {
  const reply = error.reply;
  if (reply?.status !== 409) return null;
  for (const [codes, key] of paymentCodes) {
    if (codes.includes(reply.statusText)) return key;
  }
  const body = reply.data;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>).message;
    // `Object.hasOwn` keeps a message such as "toString" from matching a member inherited from
    // `Object.prototype`.
    if (typeof message === 'string' && Object.hasOwn(conflictMessages, message)) {
      return conflictMessages[message] ?? null;
    }
  }
  return null;
}

function mapClientError(error: ApiError): never {
  if (error.kind === 'badCertificate')
    fail(CustomError.unauthorized, 'checkYourInternetConnection');
  if (error.kind === 'timeout') fail(CustomError.noInternet, 'checkYourInternetConnection');
  if (!error.message || error.kind === 'connectionError') {
    fail(CustomError.noInternet, 'checkYourInternetConnection');
  }
  if (error.kind === 'cancel' && error.error === cancelByNextRequest) {
    throw overtakenByNewerRequest();
  }
  const status = error.reply?.status ?? null;
  const key = conflictKey(error);
  if (key !== null) fail(CustomError.badRequest, key, status);
  if (status === 405 && error.reply?.data === 'Method Not Allowed') {
    fail(CustomError.unKnown, 'checkDeviceTimeCorrectly', status);
  }
  if (status === 490) fail(CustomError.coupunInvalid, 'invalidOrExpired', status);
  // A refused request says why; blaming the connection would send the user looking there.
  const refusal = status === 400 ? bodyMessage(error.reply?.data) : null;
  if (refusal !== null) throw new AppException(CustomError.badRequest, refusal, status);
  fail(CustomError.unKnown, 'checkYourInternetConnection', status);
}

export function mapApiError(error: unknown): never {
  // Already mapped (payment answers, nested repository calls): keep its message.
  if (error instanceof AppException) throw error;
  // A member read on a missing value or a value of the wrong type.
  if (error instanceof TypeError) fail(CustomError.formatException, 'checkYourInternetConnection');
  // The code is read from the raw error, before `toApiError` gets to convert it.
  if (isTlsErrorCode(errorCodeOf(error))) {
    fail(CustomError.unauthorized, 'checkYourInternetConnection');
  }
  if (error instanceof SyntaxError || error instanceof ModelParseError) {
    fail(CustomError.formatException, 'checkYourInternetConnection');
  }
  const clientError = toApiError(error);
  // `mapClientError` never returns, so the socket check and the final fallback run only for errors
  // that `toApiError` did not turn into an `ApiError`.
  if (clientError instanceof ApiError) mapClientError(clientError);
  if (isSocketErrorCode(errorCodeOf(error)))
    fail(CustomError.noInternet, 'checkYourInternetConnection');
  fail(CustomError.unKnown, 'checkYourInternetConnection');
}

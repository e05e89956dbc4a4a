/**
 * The failures that do not come from a server call but from the app's own rules, each made
 * here once; every other `AppException` comes from `mapApiError`.
 */
import { AppException, CustomError } from '@/core/errors/AppException';
import { translate } from '@/core/i18n/translate';
import { cancelByNextRequest } from '@/core/network/CancelToken';

/** A reply that a newer request overtook: the newer one owns the page's state. */
export function overtakenByNewerRequest(): AppException {
  return new AppException(CustomError.cancelByNextRequest, cancelByNextRequest);
}

/** The user signed out, or another signed in, while the reply was on its way. */
export function userChangedMeanwhile(): AppException {
  return new AppException(CustomError.unauthorized, translate('somethingWentWrong'));
}

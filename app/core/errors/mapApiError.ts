// Placeholder until the error mapping lands: every failure becomes an unknown error.
import { AppException, CustomError } from './AppException';

export function mapApiError(error: unknown): never {
  if (error instanceof AppException) throw error;
  throw new AppException(CustomError.unKnown, 'checkYourInternetConnection');
}

import { AppException } from '@/core/errors/AppException';
import { mapApiError } from '@/core/errors/mapApiError';
import { ApiError } from '@/core/network/ApiError';

/**
 * `mapApiError`, whose result also keeps the status of the server's refusal: for the few
 * callers that must tell one refusal from another (a ticket no longer waiting for payment).
 * The message stays `mapApiError`'s.
 */
export function mapApiErrorWithStatus(error: unknown): never {
  try {
    mapApiError(error);
  } catch (mapped) {
    const status = error instanceof ApiError ? (error.reply?.status ?? null) : null;
    if (mapped instanceof AppException && status !== null && mapped.status === null) {
      throw new AppException(mapped.kind, mapped.message, status);
    }
    throw mapped;
  }
}

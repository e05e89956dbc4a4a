import { mapApiError } from '@/core/errors/mapApiError';
import { findLocalStorage } from './findLocalStorage';

/** Empties the box (sign-out, account deletion, a refused token refresh). */
export async function clearStorage(): Promise<void> {
  try {
    await findLocalStorage().clearAllData();
  } catch (error) {
    mapApiError(error);
  }
}

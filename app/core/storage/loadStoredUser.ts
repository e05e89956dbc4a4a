import { mapApiError } from '@/core/errors/mapApiError';
import { isJsonObject } from '@/core/models/jsonReader';
import { UserModel } from '@/core/models/UserModel';
import { findLocalStorage } from './findLocalStorage';
import type { LocalStorageService } from './LocalStorageService';

/** The "user" stored in this store, null when none is stored; a failure comes out as it is. */
export async function readStoredUser(store: LocalStorageService): Promise<UserModel | null> {
  const { value } = await store.getData('user');
  if (value === null) return null;
  if (!isJsonObject(value)) throw new TypeError('the stored user is not a JSON object');
  return UserModel.fromJson(value);
}

/** The stored "user", null when none is stored; a failure comes out as an `AppException`. */
export async function loadStoredUser(): Promise<UserModel | null> {
  try {
    return await readStoredUser(findLocalStorage());
  } catch (error) {
    return mapApiError(error);
  }
}

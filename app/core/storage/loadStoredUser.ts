import { mapApiError } from '@/core/errors/mapApiError';
import { isJsonObject } from '@/core/models/jsonReader';
import { UserModel } from '@/core/models/UserModel';
import { findLocalStorage } from './findLocalStorage';

/** The stored "user", null when none is stored; a failure comes out as an `AppException`. */
export async function loadStoredUser(): Promise<UserModel | null> {
  try {
    const { value } = await findLocalStorage().getData('user');
    if (value === null) return null;
    if (!isJsonObject(value)) throw new TypeError('the stored user is not a JSON object');
    return UserModel.fromJson(value);
  } catch (error) {
    return mapApiError(error);
  }
}

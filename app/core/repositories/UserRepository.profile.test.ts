/*
 * Runs updateMyProfile against a client that has nothing but a patch spy, and against a fresh
 * store. The registry, the app state, the store and the spy are rebuilt before each test, so calls
 * and stored data don't carry over. One test follows accepted changes into the request body, the
 * returned user and the stored user; the other checks that a refusal leaves the store empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@/core/errors/AppException';
import { CityModel } from '@/core/models/CityModel';
import { UserModel } from '@/core/models/UserModel';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiError } from '@/core/network/ApiError';
import { registry } from '@/core/registry/registry';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import type { LocalStorageService } from '@/core/storage/LocalStorageService';
import { openFreshStoreForTests } from '@/core/storage/openFreshStoreForTests';
import { cityJson, storedUserJson } from '@/testing/fixtures/userJson';
import { UserRepository, type ProfileChanges } from './UserRepository';

let store: LocalStorageService;
let patch: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  // The reset has to come before the fake client is registered, or it would remove that client
  // again.
  registry.resetForTests();
  resetAppStateForTests();
  store = await openFreshStoreForTests();
  appState.baseUrl = 'https://api.test/api';
  // The reply holds no user data, so the updated user can only come from the sent values.
  patch = vi.fn(async () => ({ ignored: true }));
  registry.put(ApiClient, { patch } as unknown as ApiClient, { permanent: true });
});

/**
 * The repeated letter gives an id that is easy to recognise in both the request body and the
 * stored user.
 */
const city = () => CityModel.fromJson({ ...cityJson(), _id: 'c'.repeat(24) });

/**
 * Three texts are empty and the image is null, so of the ten values only six reach the body.
 */
function changes(overrides: Partial<ProfileChanges> = {}): ProfileChanges {
  return {
    firstName: 'Lina',
    lastName: 'Haddad',
    career: '',
    alternativePhone: '',
    dob: new Date(1995, 2, 10),
    gender: 'female',
    imageUrl: null,
    email: '',
    city: city(),
    lang: 'ar',
    ...overrides,
  };
}

describe('updateMyProfile', () => {
  it('sends the filled keys in order, and stores the user with them', async () => {
    const user = UserModel.fromJson(storedUserJson());
    const updated = await new UserRepository().updateMyProfile(changes(), user);
    expect(patch).toHaveBeenCalledWith('https://api.test/api/v1/user/updateMyProfile', {
      firstName: 'Lina',
      lastName: 'Haddad',
      dob: new Date(1995, 2, 10).toISOString(),
      gender: 'female',
      city: 'c'.repeat(24),
      lang: 'ar',
    });
    // toHaveBeenCalledWith ignores the order of keys, so the order is compared separately.
    expect(Object.keys(patch.mock.calls[0]![1] as object)).toEqual([
      'firstName',
      'lastName',
      'dob',
      'gender',
      'city',
      'lang',
    ]);
    // A cleared field keeps its old value: nothing can be cleared.
    expect(updated.alternativePhone).toBe(user.alternativePhone);
    expect(updated.firstName).toBe('Lina');
    // Reads the user back from the store; its unchanged access token shows that the edit keeps the
    // session.
    const stored = UserModel.fromJson((await store.getData('user')).value);
    expect([stored.firstName, stored.city._id, stored.accessToken]).toEqual([
      'Lina',
      'c'.repeat(24),
      user.accessToken,
    ]);
  });

  it('stores nothing when the server refuses', async () => {
    patch.mockRejectedValueOnce(
      new ApiError({
        kind: 'badResponse',
        message: 'refused',
        url: 'https://api.test/api/v1/user/updateMyProfile',
        reply: { status: 400, statusText: 'Bad Request', data: { message: 'bad' } },
      }),
    );
    const user = UserModel.fromJson(storedUserJson());
    await expect(new UserRepository().updateMyProfile(changes(), user)).rejects.toBeInstanceOf(
      AppException,
    );
    // The save comes after the awaited patch, so a rejected call never gets to it.
    expect((await store.getData('user')).value).toBeNull();
  });
});

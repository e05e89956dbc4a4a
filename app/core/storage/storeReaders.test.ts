/*
 * Runs the storage readers and the clearing against a real store on an in-memory IndexedDB. Each
 * case writes through `storage`, then calls a function that takes no store argument, so it works
 * only because set-up registers that same service. The cases cover nothing stored, a readable
 * value, a value of the wrong shape and a failing store.
 */
import { AppException, CustomError } from '@/core/errors/AppException';
import { AppSettings } from '@/core/models/AppSettings';
import { UserModel } from '@/core/models/UserModel';
import { registry } from '@/core/registry/registry';
import { storedUserJson } from '@/testing/fixtures/userJson';
import { LocalStorageService } from './LocalStorageService';
import { clearStorage } from './clearStorage';
import { loadAppSettings } from './loadAppSettings';
import { loadStoredUser } from './loadStoredUser';
import { openFreshStoreForTests } from './openFreshStoreForTests';

let storage: LocalStorageService;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // This is the same module-level service object in each case; only the database under it is new
  // and empty.
  storage = await openFreshStoreForTests();
});

afterEach(() => {
  // Because the service object is shared, a spy left on `clearAllData` would go on rejecting in
  // later cases.
  vi.restoreAllMocks();
});

describe('loadStoredUser', () => {
  it('answers none when no user is stored', async () => {
    expect(await loadStoredUser()).toBeNull();
  });

  it('reads the stored user with its tokens in plain form', async () => {
    await storage.saveData(UserModel.fromJson(storedUserJson()).toJson(), 'user');

    const user = await loadStoredUser();

    expect(user).toBeInstanceOf(UserModel);
    expect(user?.toJson()).toEqual(storedUserJson());
    expect(user?.accessToken).toBe('fake-access-token-42');
  });

  // The text and the list stop at the object check in `readStoredUser`. The third is an object and
  // fails in `UserModel.fromJson`: JSON has no undefined, so the stored record simply lacks
  // `phone`.
  it.each([
    ['a text', 'not a user'],
    ['a list', [storedUserJson()]],
    ['a record without its phone', { ...storedUserJson(), phone: undefined }],
  ])('fails with a format error when the stored user is %s', async (_case, stored) => {
    await storage.saveData(stored, 'user');

    // Turns the rejection into a value; if the read succeeded, the user would land here and fail
    // the instance check.
    const failure = await loadStoredUser().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(AppException);
    expect((failure as AppException).kind).toBe(CustomError.formatException);
  });
});

describe('loadAppSettings', () => {
  it.each([
    ['nothing is stored', undefined, false],
    ['the flag is set', { hideReservationNotes: true }, true],
    ['the record lacks the flag', {}, false],
  ])('when %s, hides the notes: %s', async (_case, stored, hidden) => {
    // An undefined `stored` means no write at all, which is a different case from storing an empty
    // record.
    if (stored !== undefined) await storage.saveData(stored, 'appSettings');

    const settings = await loadAppSettings();

    expect(settings).toBeInstanceOf(AppSettings);
    expect(settings.hideReservationNotes).toBe(hidden);
  });

  it('fails when the stored settings are not an object', async () => {
    await storage.saveData([true], 'appSettings');
    await expect(loadAppSettings()).rejects.toThrow();
  });
});

describe('clearStorage', () => {
  it('empties the registered box', async () => {
    await storage.saveData(storedUserJson(), 'user');
    await storage.saveData(5, 'fixedTime');

    await clearStorage();

    expect((await storage.getData('user')).value).toBeNull();
    expect((await storage.getData('fixedTime')).value).toBeNull();
  });

  it('reports a failure as an AppException', async () => {
    vi.spyOn(storage, 'clearAllData').mockRejectedValue(new Error('disk gone'));
    await expect(clearStorage()).rejects.toBeInstanceOf(AppException);

    // Set-up registered the store as permanent, hence `force`; the next `beforeEach` puts it back.
    registry.delete(LocalStorageService, '', { force: true });
    await expect(clearStorage()).rejects.toBeInstanceOf(AppException);
  });
});

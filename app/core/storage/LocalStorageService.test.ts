/*
 * Runs the store against IndexedDB and checks both sides of it: what callers read back, and what
 * lies in the database underneath. The raw helpers open the databases directly, so a test can
 * search stored records for secrets or damage one record behind the service's back. Key stores are
 * swapped through `secretKeyStoreSlot`, which plays a restart, a lost key or an outage. Console
 * output is captured from the start of a case, because the last test searches it for secrets.
 */
import type { MockInstance } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { promisifyRequest } from 'idb-keyval';
import { AppException } from '@/core/errors/AppException';
import { setAppMode } from '@/core/log/debugLog';
import { FakeSecretKeyStore } from '@/core/platform/secretKeyStore/FakeSecretKeyStore';
import { createBrowserSecretKeyStore } from '@/core/platform/secretKeyStore/browserSecretKeyStore';
import { secretKeyStoreSlot } from '@/core/platform/secretKeyStore/secretKeyStoreSlot';
import { constantsJson } from '@/testing/fixtures/constantsJson';
import { storedUserJson } from '@/testing/fixtures/userJson';
import type { LocalStorageService } from './LocalStorageService';
import { StorageException } from './StorageException';
import { readStoredLanguageCode, saveLanguageCode } from './languageCodePreference';
import { loadStoredUser } from './loadStoredUser';
import { openFreshStoreForTests } from './openFreshStoreForTests';
import { openLocalStorage } from './openLocalStorage';

const accessToken = 'fake-access-token-42';
const refreshToken = 'fake-refresh-token-42';
const merchantSecret = 'fake-merchant-secret-not-real';
/**
 * The leak checks search for these exact strings, so they prove something only while the user and
 * constants fixtures carry the same values.
 */
const secrets = [accessToken, refreshToken, merchantSecret];

/**
 * Without a version number, `open` takes an existing database at whatever version it has, so the
 * helpers cause no upgrade there.
 */
async function openDatabase(name: string): Promise<IDBDatabase> {
  return promisifyRequest(indexedDB.open(name));
}

/** Everything IndexedDB holds, every database and object store, as one text. */
async function rawIndexedDbText(): Promise<string> {
  const parts: string[] = [];
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await openDatabase(name);
    for (const storeName of db.objectStoreNames) {
      const store = db.transaction(storeName).objectStore(storeName);
      const keys = await promisifyRequest(store.getAllKeys());
      // Asked for in the continuation of the previous request, while the transaction is still
      // active. Awaiting unrelated work between the two would let it commit, and this call would
      // throw.
      const values = await promisifyRequest(store.getAll());
      parts.push(JSON.stringify({ name, storeName, keys, values }));
    }
    db.close();
  }
  return parts.join('\n');
}

function rawLocalStorageText(): string {
  return Object.keys(localStorage)
    .map((key) => `${key}=${localStorage.getItem(key)}`)
    .join('\n');
}

/**
 * Reads, changes and writes one record in a single transaction, bypassing the service and its
 * encryption. `change` has to be synchronous, or the transaction would end before the write;
 * answering undefined deletes the record.
 */
async function rawUpdate(
  database: string,
  storeName: string,
  key: string,
  change: (value: unknown) => unknown,
): Promise<void> {
  const db = await openDatabase(database);
  const store = db.transaction(storeName, 'readwrite').objectStore(storeName);
  const value: unknown = await promisifyRequest(store.get(key));
  const changed = change(value);
  if (changed === undefined) store.delete(key);
  else store.put(changed, key);
  // Waits for the transaction to complete, not just for the request, so the change is committed
  // before the test reads through the service.
  await promisifyRequest(store.transaction);
  db.close();
}

type Json = Record<string, unknown>;
/**
 * `change` edits the stored record in place. The callback then returns that same object, since
 * returning nothing would make `rawUpdate` delete the user.
 */
const rawUser = (change: (user: Json) => void) =>
  rawUpdate('boxBox', 'entries', 'user', (value) => {
    change(value as Json);
    return value;
  });

let storage: LocalStorageService;
let log: MockInstance<typeof console.log>;

beforeEach(async () => {
  // The cases that inspect the log need debug mode, and the spy below both records the lines and
  // keeps them off the console.
  setAppMode('debug');
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  storage = await openFreshStoreForTests();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('reading and writing', () => {
  it('reads a key that was never written as none', async () => {
    expect((await storage.getData('fixedTime')).value).toBeNull();
  });

  it('gives values back as plain JSON', async () => {
    class Seat {
      constructor(
        readonly row: number,
        readonly taken: boolean,
      ) {}
    }
    // Covers the values that JSON has no form for: the class instance becomes a bare object, the
    // numeric Map key 1 becomes the property '1', and the Date becomes its ISO text. Months count
    // from zero in `Date.UTC`, so (2025, 0, 2) is 2 January.
    const value = {
      seats: [new Seat(1, true)],
      byRow: new Map<number, string[]>([
        [1, ['a', 'b']],
        [2, []],
      ]),
      at: new Date(Date.UTC(2025, 0, 2)),
      nested: { list: [1, 'x', null, { deep: true }] },
    };

    expect((await storage.saveData(value, 'appSettings')).value).toBe('done');
    const { value: read } = await storage.getData('appSettings');

    expect(read).toEqual({
      seats: [{ row: 1, taken: true }],
      byRow: { '1': ['a', 'b'], '2': [] },
      at: '2025-01-02T00:00:00.000Z',
      nested: { list: [1, 'x', null, { deep: true }] },
    });
    // `toEqual` does not compare prototypes, so a surviving `Seat` would have passed the check
    // above.
    expect(Object.getPrototypeOf((read as { seats: unknown[] }).seats[0])).toBe(Object.prototype);
  });

  it('lands writes to one key in the order they were asked, however long sealing takes', async () => {
    // The first has tokens to seal, the second none: unordered, the first would land last.
    const first = storage.saveData(storedUserJson(), 'user');
    // Asked without awaiting the first. `saveData` enters its promise in `pendingWrites` before it
    // first yields, so this call already finds the first write there and waits for it.
    const second = storage.saveData({ note: 'newer' }, 'user');
    await Promise.all([first, second]);
    expect((await storage.getData('user')).value).toEqual({ note: 'newer' });
  });

  it('answers done when clearing an empty box, and a clear removes every key', async () => {
    expect((await storage.clearAllData()).value).toBe('done');

    await storage.saveData(storedUserJson(), 'user');
    await storage.saveData(12, 'fixedTime');
    expect((await storage.clearAllData()).value).toBe('done');

    expect((await storage.getData('user')).value).toBeNull();
    expect((await storage.getData('fixedTime')).value).toBeNull();
  });

  it('keeps the language code when the box is cleared', async () => {
    await saveLanguageCode('en');
    await storage.saveData(storedUserJson(), 'user');

    await storage.clearAllData();

    expect(await readStoredLanguageCode()).toBe('en');
  });
});

describe('opening the box', () => {
  it.each([
    [
      'IndexedDB refuses to open anything',
      () => {
        // Throws synchronously, inside the `try` of `openAppBox`, which turns it into the
        // `StorageException`.
        vi.spyOn(indexedDB, 'open').mockImplementation(() => {
          throw new DOMException('no storage here', 'InvalidStateError');
        });
      },
    ],
    [
      'the box was left by a newer version',
      async () => {
        const db = await promisifyRequest(indexedDB.open('boxBox', 7));
        db.close();
        // Taken before the spy is installed; calling `indexedDB.open` from inside the mock would
        // call the mock again.
        const realOpen = indexedDB.open.bind(indexedDB);
        // The database now stands at version 7, and IndexedDB refuses to open one at a lower
        // version than it has, so asking for 1 fails.
        vi.spyOn(indexedDB, 'open').mockImplementation((name) => realOpen(name, 1));
      },
    ],
  ])('fails with "Failed to call: openboxBox" when %s', async (_case, breakIt) => {
    // Starts from an empty factory, because a connection opened by `beforeEach` could block the
    // upgrade to version 7.
    globalThis.indexedDB = new IDBFactory();
    await breakIt();

    // Turns the rejection into a value so that both its class and its message can be checked. If
    // opening succeeded, the service itself would arrive here and fail the class check.
    const failure = await openLocalStorage().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(StorageException);
    expect((failure as StorageException).message).toBe('Failed to call: openboxBox');
  });
});

describe('secrets at rest', () => {
  it('keeps no token and no merchant secret readable in IndexedDB or localStorage', async () => {
    await saveLanguageCode('ar');
    await storage.saveData(storedUserJson(), 'user');
    await storage.saveData(constantsJson(), 'constants');

    const raw = `${await rawIndexedDbText()}\n${rawLocalStorageText()}`;

    // The scan sees the stored records...
    expect(raw).toContain('+963944123456');
    expect(raw).toContain('FAKE-MERCHANT');
    expect(raw).toContain('CapacitorStorage.languageCode=ar');
    // ...but no secret, neither in clear nor merely encoded.
    for (const secret of secrets) {
      expect(raw).not.toContain(secret);
      // Base64 of the JSON form, quotes included, would give away a store that encodes the token
      // instead of encrypting it.
      expect(raw).not.toContain(btoa(JSON.stringify(secret)));
    }
    // Readers still get the plain values.
    expect((await storage.getData('user')).value).toEqual(storedUserJson());
    expect((await storage.getData('constants')).value).toEqual(constantsJson());
  });

  it('keeps the key non-extractable in its own database, apart from the box', async () => {
    await storage.saveData(storedUserJson(), 'user');
    // The box is emptied first, so a key found afterwards shows that clearing does not reach it.
    await storage.clearAllData();

    const db = await openDatabase('secretKeyStore');
    const keys = await promisifyRequest(db.transaction('keys').objectStore('keys').getAll());
    db.close();

    // One key serves the record, although it holds two tokens.
    expect(keys).toHaveLength(1);
    expect(keys[0]).toBeInstanceOf(CryptoKey);
    // A non-extractable key can be used for encryption but not exported, so a script cannot read
    // its bytes.
    expect((keys[0] as CryptoKey).extractable).toBe(false);
  });

  it('reads secrets written before a clear or by an earlier run of the app', async () => {
    await storage.saveData(storedUserJson(), 'user');
    await storage.clearAllData();
    // These two writes have different keys, so neither waits for the other and both may need the
    // secret key at the same time.
    await Promise.all([
      storage.saveData(storedUserJson(), 'user'),
      storage.saveData(constantsJson(), 'constants'),
    ]);

    // A new process: a new key store that finds the kept key, a box opened anew.
    secretKeyStoreSlot.override(createBrowserSecretKeyStore());
    const reopened = await openLocalStorage();

    expect((await reopened.getData('user')).value).toEqual(storedUserJson());
    expect((await reopened.getData('constants')).value).toEqual(constantsJson());
  });

  it('stores a secret member of any JSON type and leaves values without one alone', async () => {
    // A null token has to come back as null, not as a missing member or a failed read.
    const user = { ...storedUserJson(), accessToken: null };
    const constants = { ...constantsJson(), generalConfig: undefined };

    await storage.saveData(user, 'user');
    await storage.saveData(constants, 'constants');

    expect((await storage.getData('user')).value).toEqual(user);
    // JSON has no undefined, so the expected value loses `generalConfig` the same way the saved
    // one does.
    expect((await storage.getData('constants')).value).toEqual(
      JSON.parse(JSON.stringify(constants)),
    );
  });
});

describe('a stored user whose secrets cannot be decrypted', () => {
  // The raw edits change only the database. A new key store has to look there again, so nothing
  // held by the earlier instance can answer for it.
  const freshKeyStore = () => secretKeyStoreSlot.override(createBrowserSecretKeyStore());

  it.each<[string, () => Promise<void>]>([
    [
      'the key is gone',
      async () => {
        // Answering undefined makes `rawUpdate` delete the key.
        await rawUpdate('secretKeyStore', 'keys', 'storeSecrets', () => undefined);
        freshKeyStore();
      },
    ],
    [
      'another key took its place',
      async () => {
        // A valid key of a usable kind, so the read fails because the key does not match the
        // cipher text, not because it is malformed.
        const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await rawUpdate('secretKeyStore', 'keys', 'storeSecrets', () => other);
        freshKeyStore();
      },
    ],
    [
      'its cipher text was altered',
      () =>
        rawUser((user) => {
          const sealed = user.accessToken as { data: string };
          // Replaces the first character with a different one: 'A' becomes 'B', anything else
          // becomes 'A'. The length stays the same, and AES-GCM's authentication still rejects the
          // altered text.
          sealed.data = `${sealed.data.startsWith('A') ? 'B' : 'A'}${sealed.data.slice(1)}`;
        }),
    ],
    [
      'its two tokens were swapped',
      () =>
        rawUser((user) => {
          // Both cipher texts are intact and the key is right, so this read fails only if a sealed
          // value is tied to the member it was stored under.
          [user.accessToken, user.refreshToken] = [user.refreshToken, user.accessToken];
        }),
    ],
    [
      'a token was planted in clear',
      () =>
        rawUser((user) => {
          // A plain string where a sealed value belongs must be refused, not handed to the caller
          // as if it had been decrypted.
          user.accessToken = 'planted-token';
        }),
    ],
  ])('fails that one read when %s, then reads none', async (_case, spoil) => {
    await storage.saveData(storedUserJson(), 'user');
    // An unrelated record, to show that only the damaged one is dropped.
    await storage.saveData({ hideReservationNotes: true }, 'appSettings');
    await spoil();

    const failure = await storage.getData('user').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(StorageException);
    expect((failure as Error).message).toBe('Failed to read user: its secrets cannot be decrypted');
    // The record is dropped, so the next start goes on signed out instead of failing again.
    expect((await storage.getData('user')).value).toBeNull();
    expect((await storage.getData('appSettings')).value).toEqual({ hideReservationNotes: true });
  });

  it('reaches start-up as a failure of the user read, and as none after it', async () => {
    const keys = new FakeSecretKeyStore();
    secretKeyStoreSlot.override(keys);
    await storage.saveData(storedUserJson(), 'user');
    keys.forgetKey();

    // The first read fails and also removes the record, which is why the same call below resolves
    // to null. The order of the two lines matters.
    await expect(loadStoredUser()).rejects.toBeInstanceOf(AppException);
    await expect(loadStoredUser()).resolves.toBeNull();
  });

  it('keeps the record when the key store is only out of reach, and never writes in clear', async () => {
    const keys = new FakeSecretKeyStore();
    secretKeyStoreSlot.override(keys);
    await storage.saveData(storedUserJson(), 'user');
    const outage = new Error('key store unavailable');
    keys.failWith = outage;

    // `toBe` asks for the very same error object: `getData` drops a record only on
    // `SecretUnreadableError`, and `passOn` leaves other errors unwrapped.
    await expect(storage.getData('user')).rejects.toBe(outage);
    await expect(
      storage.saveData({ ...storedUserJson(), accessToken: 'fake-access-token-43' }, 'user'),
    ).rejects.toBe(outage);

    // `saveData` encrypts before it calls `set`, so a failed encryption leaves the earlier record
    // in place, as the read below confirms.
    expect(await rawIndexedDbText()).not.toContain('fake-access-token-43');
    keys.failWith = null;
    expect((await storage.getData('user')).value).toEqual(storedUserJson());
  });
});

it('writes no secret to the development log', async () => {
  await storage.saveData(storedUserJson(), 'user');
  await storage.saveData(constantsJson(), 'constants');
  await storage.getData('user');
  // Plants the token in clear so that the next read takes the failing path, whose log line must
  // not quote it.
  await rawUser((user) => {
    user.refreshToken = refreshToken;
  });
  await storage.getData('user').catch(() => undefined);
  await loadStoredUser();
  // Mocked last, since the reads and raw edits above still need a working database.
  vi.spyOn(indexedDB, 'open').mockImplementation(() => {
    throw new DOMException('no storage here', 'InvalidStateError');
  });
  await openLocalStorage().catch(() => undefined);

  const logged = log.mock.calls.flat().join('\n');
  // Proves that both failure paths did log, so the absence of secrets below is not just an empty
  // log.
  expect(logged).toContain('dropping "user"');
  expect(logged).toContain('ObjectBoxException from openDatabaseStore: Failed to call: openboxBox');
  for (const secret of secrets) expect(logged).not.toContain(secret);
});

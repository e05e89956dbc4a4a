import { createStore, get, update, type UseStore } from 'idb-keyval';
import { SecretUnreadableError, type SealedSecret, type SecretKeyStore } from './SecretKeyStore';

/**
 * Where the key lives: its own IndexedDB database, apart from the app's box, so clearing
 * the box (sign-out, a refused refresh) keeps the key and later writes reuse it.
 */
const secretKeyDatabaseName = 'secretKeyStore';
const objectStoreName = 'keys';
const keyId = 'storeSecrets';

const algorithm = { name: 'AES-GCM', length: 256 } as const;
const ivLength = 12;

function isAesKey(value: unknown): value is CryptoKey {
  return value instanceof CryptoKey && value.algorithm.name === algorithm.name;
}

/**
 * AES-GCM with a random 256-bit key, generated on first use as a non-extractable
 * `CryptoKey` and kept in IndexedDB (which stores the key object itself; its bytes are
 * never readable by script).
 */
export function createBrowserSecretKeyStore(): SecretKeyStore {
  let database: UseStore | null = null;
  let knownKey: CryptoKey | null = null;
  let pendingKey: Promise<CryptoKey> | null = null;

  function keyDatabase(): UseStore {
    database ??= createStore(secretKeyDatabaseName, objectStoreName);
    return database;
  }

  async function storedKey(): Promise<CryptoKey | null> {
    const value = await get<unknown>(keyId, keyDatabase());
    return isAesKey(value) ? value : null;
  }

  async function makeKey(): Promise<CryptoKey> {
    const existing = await storedKey();
    if (existing) return existing;
    const fresh = await crypto.subtle.generateKey(algorithm, false, ['encrypt', 'decrypt']);
    // Read and write in one transaction: when another tab made a key meanwhile, theirs wins.
    await update<unknown>(keyId, (old) => (isAesKey(old) ? old : fresh), keyDatabase());
    const kept = await storedKey();
    if (!kept) throw new Error('the new secret key was not kept');
    return kept;
  }

  /** One key for every caller, even when the first writes overlap. */
  function obtainKey(): Promise<CryptoKey> {
    if (knownKey) return Promise.resolve(knownKey);
    pendingKey ??= makeKey().then(
      (key) => {
        knownKey = key;
        pendingKey = null;
        return key;
      },
      (error: unknown) => {
        pendingKey = null;
        throw error;
      },
    );
    return pendingKey;
  }

  return {
    async encrypt(plain, context) {
      const key = await obtainKey();
      const iv = crypto.getRandomValues(new Uint8Array(ivLength));
      const data = await crypto.subtle.encrypt(
        { name: algorithm.name, iv, additionalData: new TextEncoder().encode(context) },
        key,
        plain,
      );
      return { iv, data: new Uint8Array(data) };
    },

    async decrypt(sealed: SealedSecret, context) {
      const key = knownKey ?? (await storedKey());
      if (!key) throw new SecretUnreadableError('no secret key on this install');
      knownKey = key;
      try {
        const plain = await crypto.subtle.decrypt(
          {
            name: algorithm.name,
            iv: sealed.iv,
            additionalData: new TextEncoder().encode(context),
          },
          key,
          sealed.data,
        );
        return new Uint8Array(plain);
      } catch (error) {
        // OperationError: the tag does not verify (another key, altered bytes, bad nonce).
        throw new SecretUnreadableError('a stored secret does not decrypt', { cause: error });
      }
    },
  };
}

/**
 * The values that outlive the process ("user", "constants", "appSettings", "fixedTime"), in
 * one IndexedDB box. The interface language lives apart, in the platform preferences.
 * Opened once at start-up; found through the registry by every caller.
 */
import { clear, createStore, del, get, promisifyRequest, set, type UseStore } from 'idb-keyval';
import { debugLog } from '@/core/log/debugLog';
import type { JsonValue } from '@/core/models/jsonReader';
import { SecretUnreadableError } from '@/core/platform/secretKeyStore/SecretKeyStore';
import { StorageException } from './StorageException';
import { StorageResult } from './StorageResult';
import { decryptSecretMembers, encryptSecretMembers } from './storedSecrets';
import { toPlainJson } from './toPlainJson';

const boxName = 'boxBox';
const objectStoreName = 'entries';

/** A `StorageException` raised inside comes out as a new one with the same message. */
function passOn(error: unknown): unknown {
  return error instanceof StorageException
    ? new StorageException(error.message, { cause: error })
    : error;
}

export class LocalStorageService {
  private box: UseStore | null = null;
  private readonly pendingWrites = new Map<string, Promise<void>>();

  /** Opens the box; the time it took goes to the development log. */
  async initBoxStoreAndOpen(): Promise<void> {
    const started = performance.now();
    try {
      await this.openAppBox();
      debugLog(`box opened in ${Math.round(performance.now() - started)} ms`, 'LocalStorage');
    } catch (error) {
      debugLog(`ObjectBoxException from openDatabaseStore: ${String(error)}`, 'LocalStorage');
      throw error;
    }
  }

  async openAppBox(): Promise<void> {
    try {
      const box = createStore(boxName, objectStoreName);
      // idb-keyval opens lazily; touch the store so a box that cannot open fails here.
      await box('readonly', (store) => promisifyRequest(store.count()));
      this.box = box;
    } catch (error) {
      throw new StorageException('Failed to call: openboxBox', { cause: error });
    }
  }

  async saveData(value: unknown, key: string): Promise<StorageResult> {
    // Writes to one key land in the order they were asked: sealing a secret takes a while, and
    // an older write (a background refresh) must never land over a newer one (the user's).
    const previous = this.pendingWrites.get(key) ?? Promise.resolve();
    const write = (async () => {
      const box = this.openedBox();
      const plain = toPlainJson(value);
      await previous.catch(() => undefined);
      const stored = await encryptSecretMembers(key, plain);
      await set(key, stored, box);
    })();
    this.pendingWrites.set(key, write);
    try {
      await write;
      return StorageResult.done;
    } catch (error) {
      throw passOn(error);
    } finally {
      if (this.pendingWrites.get(key) === write) this.pendingWrites.delete(key);
    }
  }

  /** The stored value as plain JSON with its secrets decrypted; none for an absent key. */
  async getData(key: string): Promise<StorageResult> {
    try {
      const box = this.openedBox();
      const stored = await get<JsonValue>(key, box);
      if (stored === undefined) return StorageResult.none;
      try {
        return new StorageResult(await decryptSecretMembers(key, toPlainJson(stored)));
      } catch (error) {
        if (!(error instanceof SecretUnreadableError)) throw error;
        // This record can never be read again (its key is gone or it was altered): drop it,
        // so the next start reads nothing instead of failing on it for good.
        debugLog(`dropping "${key}": ${error.message}`, 'LocalStorage');
        await del(key, box).catch(() => undefined);
        throw new StorageException(`Failed to read ${key}: its secrets cannot be decrypted`, {
          cause: error,
        });
      }
    } catch (error) {
      throw passOn(error);
    }
  }

  /** Deletes every key of the box; the preferences and the secrets' key are not touched. */
  async clearAllData(): Promise<StorageResult> {
    try {
      await clear(this.openedBox());
      return StorageResult.done;
    } catch (error) {
      throw passOn(error);
    }
  }

  private openedBox(): UseStore {
    if (!this.box) throw new Error('LocalStorageService used before openAppBox');
    return this.box;
  }
}

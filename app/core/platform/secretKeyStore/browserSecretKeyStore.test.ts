/*
 * Runs the browser key store against an in-memory IndexedDB. Separate store instances play
 * separate tabs, since they share nothing but that database.
 */
import { IDBFactory } from 'fake-indexeddb';
import { SecretUnreadableError } from './SecretKeyStore';
import { createBrowserSecretKeyStore } from './browserSecretKeyStore';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);

beforeEach(() => {
  // A new factory for each test starts it with no stored key.
  globalThis.indexedDB = new IDBFactory();
});

describe('the browser key store', () => {
  it('makes one key even when several instances use it first at the same moment', async () => {
    // Two tabs (or two callers) on an empty install.
    const [first, second] = [createBrowserSecretKeyStore(), createBrowserSecretKeyStore()];
    const sealed = await Promise.all([
      first.encrypt(bytes('one'), 'c'),
      second.encrypt(bytes('two'), 'c'),
      first.encrypt(bytes('three'), 'c'),
    ]);

    // A new instance has no key in memory and must read the stored one, so opening all three
    // values proves they were sealed under the same key.
    const later = createBrowserSecretKeyStore();
    const opened = await Promise.all(sealed.map((value) => later.decrypt(value, 'c')));

    expect(opened.map(text)).toEqual(['one', 'two', 'three']);
  });

  it('uses a fresh nonce for every encryption', async () => {
    const keys = createBrowserSecretKeyStore();
    const [a, b] = [await keys.encrypt(bytes('same'), 'c'), await keys.encrypt(bytes('same'), 'c')];

    expect(a.iv).not.toEqual(b.iv);
    expect(a.data).not.toEqual(b.data);
  });

  it.each([
    [
      'no key was ever made',
      async () => ({ iv: new Uint8Array(12), data: new Uint8Array(32) }),
      'c',
    ],
    [
      'the context differs',
      () => createBrowserSecretKeyStore().encrypt(bytes('x'), 'user.a'),
      'user.b',
    ],
  ])('refuses to decrypt when %s', async (_case, seal, context) => {
    // Sealing happens here, after the database was replaced. In the context case it also stores
    // the key, so decryption fails on 'user.a' against 'user.b', not on a missing key.
    const sealed = await seal();
    await expect(createBrowserSecretKeyStore().decrypt(sealed, context)).rejects.toBeInstanceOf(
      SecretUnreadableError,
    );
  });
});

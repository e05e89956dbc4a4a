/*
 * Checks that tokens and a merchant secret cannot be read as plain text in what the browser keeps
 * on disk. The first visit stores a user and constants, then IndexedDB and localStorage are dumped
 * raw and searched as one string. Matches that must be found come before those that must not, so
 * an empty dump cannot pass. The second visit reads back what the first one left, so the two have
 * to run in this order on the same page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../standIn';

const secrets = ['fake-access-token-42', 'fake-refresh-token-42', 'fake-merchant-secret-not-real'];

/** Everything the page's origin keeps in IndexedDB and localStorage, read raw. */
function readRawStorage(page: Page) {
  return page.evaluate(async () => {
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    // JSON.stringify would print a CryptoKey as {} because it has no own enumerable fields, so the
    // replacer writes out its algorithm and whether it can be exported.
    const describe = (value: unknown) =>
      JSON.stringify(value, (_key, member: unknown) =>
        member instanceof CryptoKey
          ? { cryptoKey: member.algorithm.name, extractable: member.extractable }
          : member,
      );
    const records: { database: string; store: string; text: string }[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await request(indexedDB.open(name));
      for (const store of db.objectStoreNames) {
        // Both reads share one transaction. The second is issued as soon as the first succeeds,
        // before the transaction can complete; awaiting anything else in between would close it.
        const objects = db.transaction(store).objectStore(store);
        const keys = await request(objects.getAllKeys());
        const values = await request(objects.getAll());
        records.push({ database: name, store, text: describe({ keys, values }) });
      }
      // A connection left open would block a later upgrade or deletion of this database.
      db.close();
    }
    const local = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
    return { records, local: local.join('\n') };
  });
}

test('a stored user and constants leave no token or merchant secret readable in the browser', async ({
  page,
}) => {
  await page.goto('/?harness=Storage');
  await expect(page.getByTestId('status')).toHaveText('stored');
  await expect(page.getByTestId('user')).toHaveText('same');
  await expect(page.getByTestId('constants')).toHaveText('same');

  const raw = await readRawStorage(page);
  const everything = [...raw.records.map((record) => record.text), raw.local].join('\n');

  // The scan reaches the box, the key and the preferences...
  expect(raw.records.map((record) => record.database).sort()).toEqual(['boxBox', 'secretKeyStore']);
  expect(everything).toContain('+963944123456');
  // Matches the output of describe character for character, so the order of its two fields
  // matters.
  expect(everything).toContain('"cryptoKey":"AES-GCM","extractable":false');
  expect(raw.local).toContain('CapacitorStorage.languageCode=ar');
  // ...and finds no secret there.
  for (const secret of secrets) expect(everything).not.toContain(secret);

  // A later start of the app reads the same values back with the kept key.
  await page.goto('/?harness=Storage&step=read');
  await expect(page.getByTestId('status')).toHaveText('read');
  await expect(page.getByTestId('user')).toHaveText('same');
  await expect(page.getByTestId('constants')).toHaveText('same');
});

/**
 * Browser-test page for the local store, mounted only by the e2e build at "/?harness=Storage".
 * Without a query it stores a sample user and constants; with "step=read" (a later load of
 * the page, as a new run of the app would) it reads them back. It shows whether the values
 * came back unchanged, never the values themselves.
 */
import { useEffect, useState } from 'react';
import { ServerConstants } from '@/core/models/ServerConstants';
import { UserModel } from '@/core/models/UserModel';
import { registry } from '@/core/registry/registry';
import { constantsJson } from '@/testing/fixtures/constantsJson';
import { storedUserJson } from '@/testing/fixtures/userJson';
import { LocalStorageService } from './LocalStorageService';
import { saveLanguageCode } from './languageCodePreference';
import { loadStoredUser } from './loadStoredUser';
import { openLocalStorage } from './openLocalStorage';

interface Outcome {
  status: string;
  user: string;
  constants: string;
}

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

async function run(step: string | null): Promise<Outcome> {
  const storage = await openLocalStorage();
  registry.put(LocalStorageService, storage, { permanent: true });
  const user = UserModel.fromJson(storedUserJson()).toJson();
  // A fixed postponement, so both page loads build the same constants.
  const sample = constantsJson();
  const constants = ServerConstants.fromJson({
    ...sample,
    appVersion: {
      userAndroid: { ...sample.appVersion.userAndroid, hide_until: '2030-01-01T00:00:00Z' },
    },
  }).toJson();
  if (step !== 'read') {
    await saveLanguageCode('ar');
    await storage.saveData(user, 'user');
    await storage.saveData(constants, 'constants');
  }
  const storedUser = await loadStoredUser();
  const storedConstants = (await storage.getData('constants')).value;
  return {
    status: step === 'read' ? 'read' : 'stored',
    user: storedUser && sameJson(storedUser.toJson(), user) ? 'same' : 'different',
    constants: sameJson(storedConstants, constants) ? 'same' : 'different',
  };
}

// Started once per page load, outside React, so StrictMode's second effect run adds nothing.
const outcome = run(new URLSearchParams(window.location.search).get('step')).catch(
  (error: unknown): Outcome => ({ status: `failed: ${String(error)}`, user: '-', constants: '-' }),
);

export default function StorageHarness() {
  const [shown, setShown] = useState<Outcome | null>(null);
  useEffect(() => {
    void outcome.then(setShown);
  }, []);
  return (
    <main style={{ padding: 16, fontFamily: 'sans-serif' }}>
      <p data-testid="status">{shown?.status ?? 'working'}</p>
      <p data-testid="user">{shown?.user ?? '-'}</p>
      <p data-testid="constants">{shown?.constants ?? '-'}</p>
    </main>
  );
}

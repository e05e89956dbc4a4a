/*
 * Checks reading and saving the language code against a fake preference store put into
 * `preferenceStoreSlot` before a test and taken out after it. Reading is held to answering null,
 * not throwing, when the code is missing, unsupported or out of reach.
 */
import { setAppMode } from '@/core/log/debugLog';
import { FakePreferenceStore } from '@/core/platform/preferences/FakePreferenceStore';
import { preferenceStoreSlot } from '@/core/platform/preferences/preferenceStoreSlot';
import { readStoredLanguageCode, saveLanguageCode } from './languageCodePreference';

let preferences: FakePreferenceStore;

beforeEach(() => {
  preferences = new FakePreferenceStore();
  preferenceStoreSlot.override(preferences);
});

afterEach(() => {
  preferenceStoreSlot.reset();
  vi.restoreAllMocks();
});

describe('readStoredLanguageCode', () => {
  it.each([
    ['nothing stored', null, null],
    ['"en" stored', 'en', 'en'],
    ['"ar" stored', 'ar', 'ar'],
    ['a code the app does not speak', 'fr', null],
  ])('with %s answers %s', async (_case, stored, expected) => {
    // Seeds the fake directly, so reading is tested apart from `saveLanguageCode`; the null case
    // leaves the key absent.
    if (stored !== null) preferences.values.set('languageCode', stored);
    expect(await readStoredLanguageCode()).toBe(expected);
  });

  it('answers none when the preferences cannot be read, and logs why', async () => {
    setAppMode('debug');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    preferences.failWith = new Error('preferences unavailable');

    // Null alone would look like nothing stored, so the log line is what tells a failure apart.
    expect(await readStoredLanguageCode()).toBeNull();
    expect(log.mock.calls.flat().join('\n')).toContain('preferences unavailable');
  });
});

it('saveLanguageCode writes the code under "languageCode" for the next start', async () => {
  await saveLanguageCode('en');
  expect(preferences.values.get('languageCode')).toBe('en');
  expect(await readStoredLanguageCode()).toBe('en');
});

/*
 * Checks that choosing a language takes effect at once on the texts, the document and the
 * controller, while storing and sending go on behind it. The tests start in Arabic with a fake
 * preference store and a repository whose updateProfileLanguage is replaced, so no request leaves
 * the test. The language and the preference slot are module-wide state, which is why they are
 * reset around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException, CustomError } from '@/core/errors/AppException';
import {
  getCurrentLanguage,
  resetCurrentLanguageForTests,
  setCurrentLanguage,
} from '@/core/i18n/currentLanguage';
import { translate } from '@/core/i18n/translate';
import { FakePreferenceStore } from '@/core/platform/preferences/FakePreferenceStore';
import { preferenceStoreSlot } from '@/core/platform/preferences/preferenceStoreSlot';
import { UserRepository } from '@/core/repositories/UserRepository';
import { overlayStore } from '@/core/ui/toast/overlayStore';
import { selectedLanguageId, SettingsController } from './SettingsController';

let preferences: FakePreferenceStore;
let repository: UserRepository;
let sent: string[];

beforeEach(() => {
  resetCurrentLanguageForTests();
  overlayStore.resetForTests();
  // The language must be set before a controller is built, because selectedCode takes its first
  // value from getCurrentLanguage during construction.
  setCurrentLanguage('ar');
  document.documentElement.dir = 'rtl';
  preferences = new FakePreferenceStore();
  preferenceStoreSlot.override(preferences);
  repository = new UserRepository();
  sent = [];
  // Records the code together with the language in force at the moment of the call. The entry
  // "en/en" therefore proves that the switch came before the request; sending first would record
  // the old language after the slash.
  repository.updateProfileLanguage = vi.fn(async (code: string) => {
    // The request goes out with the language it sends.
    sent.push(`${code}/${getCurrentLanguage()}`);
  });
});

afterEach(() => {
  preferenceStoreSlot.reset();
  resetCurrentLanguageForTests();
});

describe('changeLanguage', () => {
  it('switches texts, direction, stored code and the server together', async () => {
    const controller = new SettingsController(repository);
    expect(controller.selectedCode).toBe('ar');
    const repaint = vi.fn();
    controller.subscribe(selectedLanguageId, repaint);

    controller.changeLanguage('en');
    expect([translate('settings'), document.documentElement.dir]).toEqual(['Settings', 'ltr']);
    expect(document.documentElement.lang).toBe('en');
    expect(controller.selectedCode).toBe('en');
    expect(repaint).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(preferences.values.get('languageCode')).toBe('en'));
    expect(sent).toEqual(['en/en']);

    // The language already chosen writes and sends again.
    controller.changeLanguage('en');
    expect(sent).toEqual(['en/en', 'en/en']);
  });

  it('a failed send or preference write changes nothing the user sees', async () => {
    repository.updateProfileLanguage = vi.fn(() =>
      Promise.reject(new AppException(CustomError.noInternet, 'offline')),
    );
    preferences.failWith = new Error('read-only');
    const controller = new SettingsController(repository);
    controller.changeLanguage('en');
    // The rejected send reaches its catch handler in a microtask, so these turns let it run before
    // the toast is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(getCurrentLanguage()).toBe('en');
    expect(document.documentElement.dir).toBe('ltr');
    expect(overlayStore.getState().toast).toBeNull();
  });
});

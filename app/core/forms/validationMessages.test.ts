/*
 * Checks how a field error becomes the text under the field. Known error types are translated in
 * the current language, and others fall back to their own message or a general one. The language
 * is module state, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { validationMessageOf } from '@/core/forms/validationMessages';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';

afterEach(() => resetCurrentLanguageForTests());

describe('validationMessageOf', () => {
  it.each([
    ['required', 'Required field', 'بيانات مطلوبة'],
    ['phone', 'Invalid phone number', 'رقم هاتف غير صالح'],
    ['phoneMTN', 'MTN phone number is invalid', 'رقم هاتف MTN غير صحيح'],
    ['phoneSyriatel', 'Syriatel phone number is invalid', 'رقم هاتف سيريتل غير صحيح'],
    ['number', 'Invalid data', 'بيانات غير صالحة'],
    ['maxLength', 'Invalid data', 'بيانات غير صالحة'],
    ['min', 'Invalid data', 'بيانات غير صالحة'],
    ['minLength', 'Invalid data', 'بيانات غير صالحة'],
    ['email', 'Invalid data', 'بيانات غير صالحة'],
  ])('translates a "%s" error at the moment it is shown', (type, english, arabic) => {
    // The same error type is translated under both languages in turn, so a text fixed at the first
    // call would fail.
    setCurrentLanguage('en');
    expect(validationMessageOf({ type })).toBe(english);
    setCurrentLanguage('ar');
    expect(validationMessageOf({ type })).toBe(arabic);
  });

  it('gives nothing for a field without an error', () => {
    expect(validationMessageOf(undefined)).toBeUndefined();
  });

  it('shows the own message of another kind of error, else "invalidData"', () => {
    setCurrentLanguage('en');
    expect(validationMessageOf({ type: 'validate', message: 'Pick a later date' })).toBe(
      'Pick a later date',
    );
    // An empty message counts as none.
    expect(validationMessageOf({ type: 'pattern', message: '' })).toBe('Invalid data');
    // `toString` is inherited by plain objects, so a lookup without the own-key check would find a
    // function instead of a message.
    expect(validationMessageOf({ type: 'toString' })).toBe('Invalid data');
  });
});

/*
 * Pins down the two wire forms of a bilingual text and the choice of language for display. The
 * string form falls back to showing its input, the nested object form throws on a bad shape, and
 * `localizedField` picks a member by the current language, which is state shared between tests.
 */
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { ModelParseError } from './jsonReader';
import { LocalizedText } from './LocalizedText';
import { localizedField } from './localizedField';

describe('LocalizedText.parse (string form)', () => {
  // Used as input and as both expected outputs: with one member missing, the whole raw text is
  // shown and the valid "en" is not used alone.
  const missingAr = '{"en":"Homs"}';
  it.each([
    ['a JSON object text', '{"en":"Homs","ar":"Hims"}', 'Homs', 'Hims'],
    ['a plain word', 'Homs', 'Homs', 'Homs'],
    ['an object text without "ar"', missingAr, missingAr, missingAr],
    [
      'an object text with a null member',
      '{"en":"Homs","ar":null}',
      '{"en":"Homs","ar":null}',
      '{"en":"Homs","ar":null}',
    ],
    ['an array text', '["Homs"]', '["Homs"]', '["Homs"]'],
    ['a JSON text of a string', '"Homs"', '"Homs"', '"Homs"'],
    ['a number', 12, '12', '12'],
    ['a real', 12.5, '12.5', '12.5'],
    ['null', null, 'null', 'null'],
    ['an absent value', undefined, 'null', 'null'],
    [
      'a nested object (not the string form)',
      { en: 'Homs', ar: 'Hims' },
      '{"en":"Homs","ar":"Hims"}',
      '{"en":"Homs","ar":"Hims"}',
    ],
  ])('%s', (_name, value, en, ar) => {
    const text = LocalizedText.parse(value);
    expect([text.en, text.ar]).toEqual([en, ar]);
  });

  it('writes the string form with "ar" first and reads it back', () => {
    const text = new LocalizedText('Homs', 'حمص');
    // Compares the exact text, so swapping the two keys in `toJson` fails here even though the
    // parsed value would be equal.
    expect(text.toJson()).toBe('{"ar":"حمص","en":"Homs"}');
    expect(LocalizedText.parse(text.toJson()).equals(text)).toBe(true);
  });
});

describe('LocalizedText.fromNestedJson (object form)', () => {
  it('reads both members', () => {
    expect(LocalizedText.fromNestedJson({ en: 'Hi', ar: 'مرحبا' })).toEqual(
      new LocalizedText('Hi', 'مرحبا'),
    );
  });

  // The first row is valid input for `parse`; here it must throw, since this form accepts only an
  // object.
  it.each([
    ['a string form', '{"en":"Hi","ar":"مرحبا"}'],
    ['a missing member', { en: 'Hi' }],
    ['a member of another type', { en: 'Hi', ar: 3 }],
  ])('fails for %s', (_name, value) => {
    expect(() => LocalizedText.fromNestedJson(value)).toThrow(ModelParseError);
  });
});

describe('localizedField', () => {
  // The current language outlives a test, so without this reset the default-language case would
  // depend on which test ran before it.
  afterEach(resetCurrentLanguageForTests);
  const city = LocalizedText.parse('{"en":"Homs","ar":"Hims"}');

  it('gives Arabic when no language is set', () => {
    expect(localizedField(city)).toBe('Hims');
  });

  it('follows the current language', () => {
    setCurrentLanguage('en');
    expect(localizedField(city)).toBe('Homs');
    setCurrentLanguage('ar');
    expect(localizedField(city)).toBe('Hims');
    // The current language is still "ar" here, so this shows that an explicit argument wins over
    // it.
    expect(localizedField(city, 'en')).toBe('Homs');
  });
});

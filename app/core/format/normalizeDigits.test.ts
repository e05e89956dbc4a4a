/*
 * Checks that Arabic-Indic and Persian digits become ASCII digits, once with the surrounding text
 * kept and once with everything but the digits removed.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, normalizeDigits } from '@/core/format/normalizeDigits';

describe('normalizeDigits', () => {
  it.each([
    ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Persian', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['ASCII', '0123456789', '0123456789'],
    ['mixed, with letters and blanks kept', 'رمز ١٢3 ۴x', 'رمز 123 4x'],
    ['empty', '', ''],
  ])('%s: %j gives %j', (_name, text, expected) => {
    expect(normalizeDigits(text)).toBe(expected);
  });

  // The separators U+066B and U+066C lie just past the digit range ending at U+0669, so they stay
  // and the result is not yet text that `Number` can parse.
  it('leaves other digit-like signs alone (the Arabic decimal and thousands separators)', () => {
    expect(normalizeDigits('١٬٥٠٠٫٥')).toBe('1٬500٫5');
  });
});

describe('digitsOnly', () => {
  it.each([
    ['١٢٣ ٤٥٦', '123456'],
    ['123-456', '123456'],
    ['Your code: ۱۲۳۴۵۶.', '123456'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(digitsOnly(text)).toBe(expected);
  });
});

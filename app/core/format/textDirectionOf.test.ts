/*
 * Checks that the first letter with a direction decides, whatever stands before or after it.
 */
import { describe, expect, it } from 'vitest';
import { textDirectionOf } from '@/core/format/textDirectionOf';

describe('textDirectionOf', () => {
  // The escaped rows sit on the edges of the code ranges: U+07FF is the last code of a
  // right-to-left range and U+0800 starts a left-to-right one. U+00D7 belongs to no range, so the
  // letter after it decides.
  it.each([
    ['', 'ltr'],
    ['   ', 'ltr'],
    ['12345 - !?', 'ltr'],
    ['Hello', 'ltr'],
    ['مرحبا', 'rtl'],
    ['2025 حفلة', 'rtl'],
    ['  (15) ، ...  مرحبا', 'rtl'],
    ['15 Concert مرحبا', 'ltr'],
    ['مرحبا Concert', 'rtl'],
    ['"Ünal" يغني', 'ltr'],
    ['😀 مرحبا', 'rtl'],
    ['שלום', 'rtl'],
    ['Привет', 'ltr'],
    ['\uFB1D', 'rtl'],
    ['\uFDFE', 'ltr'],
    ['\uFE70', 'rtl'],
    ['\uFEFD', 'ltr'],
    ['\u0590', 'ltr'],
    ['\u0591', 'rtl'],
    ['\u07FF', 'rtl'],
    ['\u0800', 'ltr'],
    ['\u00D7 a', 'ltr'],
    ['\u00D7 ب', 'rtl'],
  ])('%j reads %s', (text, direction) => {
    expect(textDirectionOf(text)).toBe(direction);
  });
});

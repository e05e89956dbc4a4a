/*
 * Pins the exact text of prices: digit grouping, rounding of long fractions, and the currency text
 * after one blank. The interface language and the app state are shared by the whole module graph,
 * so a test may set them freely and the hook below puts both back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatPrice, formatPriceWithCurrency } from '@/core/format/formatPrice';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { appState, resetAppStateForTests } from '@/core/state/appState';

afterEach(() => {
  resetCurrentLanguageForTests();
  resetAppStateForTests();
});

describe('formatPrice', () => {
  // 0.123456 is rounded at the fifth fraction digit to 0.12346, while 2.000001 rounds to a whole
  // amount and loses its fraction altogether.
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [1500, '1,500'],
    [1234567, '1,234,567'],
    [-3000, '-3,000'],
    [-0, '0'],
    [1500.5, '1,500.5'],
    [0.123456, '0.12346'],
    [2.000001, '2'],
  ])('writes %d as %s', (amount, text) => {
    expect(formatPrice(amount)).toBe(text);
  });

  it('keeps Western digits and the comma in Arabic too', () => {
    setCurrentLanguage('ar');
    const text = formatPrice(9876543.21);
    expect(text).toBe('9,876,543.21');
    // Covers Arabic-Indic and Persian digits as well as the Arabic decimal and thousands
    // separators.
    expect(text).not.toMatch(/[\u0660-\u0669\u06F0-\u06F9\u066B\u066C]/);
  });
});

describe('formatPriceWithCurrency', () => {
  it('appends one blank and the translated currency key', () => {
    appState.currencyKey = 'sp';
    setCurrentLanguage('en');
    expect(formatPriceWithCurrency(1500)).toBe('1,500 S.P');
    setCurrentLanguage('ar');
    expect(formatPriceWithCurrency(1500)).toBe('1,500 ل.س');
  });

  it('shows no currency in staging, where the key is empty', () => {
    appState.currencyKey = '';
    expect(formatPriceWithCurrency(250)).toBe('250 ');
  });
});

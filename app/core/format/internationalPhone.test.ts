/*
 * Checks the conversion between local and international phone numbers, and the clean-up of typed
 * or pasted text that comes before it. The tables show which forms are rewritten and which pass
 * through unchanged, and two tests chain functions to show that they fit together.
 */
import { describe, expect, it } from 'vitest';
import {
  normalizePhoneInput,
  toInternationalPhone,
  toLocalPhone,
} from '@/core/format/internationalPhone';

describe('toInternationalPhone', () => {
  // Just one leading 0 is dropped, so 00933123456 keeps its second one and becomes +9630933123456.
  it.each([
    ['0933123456', '+963933123456'],
    ['933123456', '+963933123456'],
    ['00933123456', '+9630933123456'],
    ['', '+963'],
  ])('turns %j into %j', (local, international) => {
    expect(toInternationalPhone(local)).toBe(international);
  });

  it('gives the same number whether the leading 0 was typed or not', () => {
    expect(toInternationalPhone('0944555666')).toBe(toInternationalPhone('944555666'));
  });
});

describe('toLocalPhone', () => {
  // A number without the +963 prefix passes through, so one already in local form does not gain a
  // second 0.
  it.each([
    ['+963933123456', '0933123456'],
    ['0933123456', '0933123456'],
    ['', ''],
  ])('shows %j as %j', (international, local) => {
    expect(toLocalPhone(international)).toBe(local);
  });

  it('undoes toInternationalPhone for a local number', () => {
    expect(toLocalPhone(toInternationalPhone('0988777666'))).toBe('0988777666');
  });
});

describe('normalizePhoneInput', () => {
  // 963944123456 loses its bare country code because the remaining 944123456 is nine digits
  // starting with 9; 963123456 would leave only 123456, so it stays whole. "+963" already matches
  // the prefix and becomes "0", while "+96" does not match yet.
  it.each([
    ['+963 944 123 456', '0944123456'],
    ['00963944123456', '0944123456'],
    ['963944123456', '0944123456'],
    ['0944 123 456', '0944123456'],
    ['(0944) 123-456', '0944123456'],
    ['0944.123.456', '0944123456'],
    ['+963 0944 123 456', '0944123456'],
    ['\u200f+963\u00a0944\u202f123\u2009456\u200f', '0944123456'],
    ['٠٩٤٤١٢٣٤٥٦', '0944123456'],
    ['۰۹۴۴ ۱۲۳ ۴۵۶', '0944123456'],
    ['+٩٦٣٩٤٤١٢٣٤٥٦', '0944123456'],
    // Local numbers stay as typed, those that happen to start with 963 too.
    ['0944123456', '0944123456'],
    ['944123456', '944123456'],
    ['963123456', '963123456'],
    ['0963123456', '0963123456'],
    // Partial typing keeps what there is.
    ['+96', '+96'],
    ['+963', '0'],
    ['', ''],
    // Another country or letters: left for the phone check to refuse.
    ['+44 20 7946 0958', '+442079460958'],
    ['0944x23456', '0944x23456'],
  ])('%j becomes %j', (text, expected) => {
    expect(normalizePhoneInput(text)).toBe(expected);
  });

  // Normalizing has to come first: `toInternationalPhone` strips nothing but a leading 0, so a raw
  // "+963" number would get the prefix twice.
  it('then goes out as the same international number as the local one', () => {
    expect(toInternationalPhone(normalizePhoneInput('+963 944 123 456'))).toBe('+963944123456');
  });
});

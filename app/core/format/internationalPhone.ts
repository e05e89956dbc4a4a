/**
 * Phone numbers travel to the server in international form ("+963" and the national digits)
 * and are shown and edited in local form (a leading "0").
 */
import { normalizeDigits } from '@/core/format/normalizeDigits';

/** Country prefix of every stored number; the operator checks assume it. */
export const countryPrefix = '+963';

/** A local number in international form: one leading "0" is dropped, then the prefix added. */
export function toInternationalPhone(localNumber: string): string {
  const national = localNumber.startsWith('0') ? localNumber.slice(1) : localNumber;
  return `${countryPrefix}${national}`;
}

/** A stored international number as shown or put into a form: "+963" becomes "0". */
export function toLocalPhone(internationalNumber: string): string {
  return internationalNumber.startsWith(countryPrefix)
    ? `0${internationalNumber.slice(countryPrefix.length)}`
    : internationalNumber;
}

/**
 * What a pasted or typed number carries beside its digits: blanks, dashes, dots, brackets,
 * and the direction marks that right-to-left texts put around numbers.
 */
const phoneSeparators = /[\s\-\u2010-\u2015.()\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A number as a phone field keeps it: ASCII digits without separators, and the country in
 * local form, so "+963 944 123 456", "00963944123456", "963944123456" and "0944 123 456"
 * all become "0944123456". Anything else (letters, another country) is left for the
 * phone check to refuse.
 */
export function normalizePhoneInput(text: string): string {
  const compact = normalizeDigits(text).replace(phoneSeparators, '');
  const country = countryPrefix.slice(1);
  for (const prefix of [countryPrefix, `00${country}`]) {
    if (compact.startsWith(prefix)) return `0${compact.slice(prefix.length).replace(/^0/, '')}`;
  }
  // Without "+" or "00" only a whole international mobile number, never a local one.
  const national = compact.slice(country.length);
  if (compact.startsWith(country) && /^9[0-9]{8}$/.test(national)) return `0${national}`;
  return compact;
}

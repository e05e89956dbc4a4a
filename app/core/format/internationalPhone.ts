/**
 * Phone numbers travel to the server in international form ("+963" and the national digits)
 * and are shown and edited in local form (a leading "0").
 */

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

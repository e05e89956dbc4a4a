// Syrian mobile numbers in international form: +963 followed by nine digits from 9.
export const isInternationalMobile = (phone: string): boolean => /^\+9639\d{8}$/.test(phone);

export const isMtnNumber = (phone: string): boolean => /^\+9639[456]\d{7}$/.test(phone);
export const isSyriatelNumber = (phone: string): boolean => /^\+9639[389]\d{7}$/.test(phone);

/** Reads a number the way a person might type it into a URL: "+963…" (whose plus a query
 * string turns into a blank), "963…", "00963…" or the local "09…". */
export function normalisePhone(raw: string): string {
  const text = raw.trim().replace(/[\s-]/g, '');
  if (text.startsWith('+')) return text;
  if (text.startsWith('00')) return `+${text.slice(2)}`;
  if (text.startsWith('963')) return `+${text}`;
  if (text.startsWith('0')) return `+963${text.slice(1)}`;
  return text;
}

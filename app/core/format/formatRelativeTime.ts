/**
 * How long ago something happened ("5 minutes ago", "قبل 5 دقائق"), in the interface
 * language with Western digits. A time in the future (a device clock running late) reads as
 * "now" rather than as a time to come.
 */
import { getCurrentLanguage, type LanguageCode } from '@/core/i18n/currentLanguage';

const formatters = new Map<LanguageCode, Intl.RelativeTimeFormat>();

function formatterFor(language: LanguageCode): Intl.RelativeTimeFormat {
  let formatter = formatters.get(language);
  if (!formatter) {
    const locale = language === 'ar' ? 'ar-u-nu-latn' : 'en';
    formatter = new Intl.RelativeTimeFormat(locale, { numeric: 'auto' });
    formatters.set(language, formatter);
  }
  return formatter;
}

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

export function formatRelativeTime(
  date: Date,
  now: Date = new Date(),
  language: LanguageCode = getCurrentLanguage(),
): string {
  const formatter = formatterFor(language);
  const difference = now.getTime() - date.getTime();
  // An unreadable date would make the formatter throw while a page builds.
  if (Number.isNaN(difference)) return '';
  const elapsed = Math.max(0, difference);
  if (elapsed < minute) return formatter.format(0, 'second');
  if (elapsed < hour) return formatter.format(-Math.floor(elapsed / minute), 'minute');
  if (elapsed < day) return formatter.format(-Math.floor(elapsed / hour), 'hour');
  const days = Math.floor(elapsed / day);
  if (days < 30) return formatter.format(-days, 'day');
  if (days < 365) return formatter.format(-Math.floor(days / 30), 'month');
  return formatter.format(-Math.floor(days / 365), 'year');
}

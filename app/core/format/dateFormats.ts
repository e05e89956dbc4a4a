/**
 * The date and time forms the pages show. Dates are written with Western digits in both
 * languages, as prices are; month names, weekday names and the day period come from `Intl`
 * in the interface language, with the month names used in Syria (كانون الثاني, شباط, ...).
 * The numeric forms are put together here: `Intl` writes right-to-left marks between the
 * fields of an Arabic numeric date, and its time forms differ in their blanks between
 * engine versions. Every form reads the local clock fields of the date.
 */
import { getCurrentLanguage, type LanguageCode } from '@/core/i18n/currentLanguage';

/**
 * The locales whose names the forms use, always with Western digits. Plain "ar" names the
 * months as in Egypt (مارس); Syria's names (آذار) come with the "SY" region.
 */
const intlLocales: Record<LanguageCode, string> = {
  ar: 'ar-SY-u-nu-latn',
  en: 'en-US-u-nu-latn',
};

type NameFormat = 'monthDay' | 'weekday' | 'dayPeriod';

const nameFormatOptions: Record<NameFormat, Intl.DateTimeFormatOptions> = {
  monthDay: { month: 'long', day: 'numeric' },
  weekday: { weekday: 'short' },
  dayPeriod: { hour: 'numeric', hour12: true },
};

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(language: LanguageCode, format: NameFormat): Intl.DateTimeFormat {
  const key = `${language} ${format}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(intlLocales[language], nameFormatOptions[format]);
    formatters.set(key, formatter);
  }
  return formatter;
}

function partOf(date: Date, language: LanguageCode, format: NameFormat, type: string): string {
  return (
    formatterOf(language, format)
      .formatToParts(date)
      .find((part) => part.type === type)?.value ?? ''
  );
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd". */
export function formatIsoDate(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** "HH:mm", the 24-hour form ("Hm"), the same in both languages. */
export function formatTime24(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** "h:mm a", the hour and minute with the day period ("jm"): "6:30 PM", "6:30 م". */
export function formatTime12(date: Date, language: LanguageCode = getCurrentLanguage()): string {
  const hours = date.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const period = partOf(date, language, 'dayPeriod', 'dayPeriod');
  return `${hour}:${twoDigits(date.getMinutes())} ${period}`;
}

/** The numeric year-month-day form ("yMd"): "3/7/2025" in English, "7/3/2025" in Arabic. */
export function formatNumericDate(
  date: Date,
  language: LanguageCode = getCurrentLanguage(),
): string {
  const day = date.getDate();
  const month = date.getMonth() + 1;
  const year = date.getFullYear();
  return language === 'ar' ? `${day}/${month}/${year}` : `${month}/${day}/${year}`;
}

/** "yMd" and "jm" with one blank between them. */
export function formatNumericDateTime(
  date: Date,
  language: LanguageCode = getCurrentLanguage(),
): string {
  return `${formatNumericDate(date, language)} ${formatTime12(date, language)}`;
}

/**
 * "d/M/yyyy HH:mm" whatever the language: the form of texts that leave the app (the
 * booking caption goes onto the ticket), day first as everywhere in the country.
 */
export function formatDayFirstDateTime24(date: Date): string {
  return `${formatNumericDate(date, 'ar')} ${formatTime24(date)}`;
}

/** "yMd" and "Hm" with one blank between them. */
export function formatNumericDateTime24(
  date: Date,
  language: LanguageCode = getCurrentLanguage(),
): string {
  return `${formatNumericDate(date, language)} ${formatTime24(date)}`;
}

/** The day and the month's name ("MMMMd"): "March 7", "7 آذار". */
export function formatMonthDay(date: Date, language: LanguageCode = getCurrentLanguage()): string {
  return formatterOf(language, 'monthDay').format(date);
}

/** "yyyy-MM-dd  E": the date, two blanks and the short weekday name. */
export function formatIsoDateWithWeekday(
  date: Date,
  language: LanguageCode = getCurrentLanguage(),
): string {
  return `${formatIsoDate(date)}  ${partOf(date, language, 'weekday', 'weekday')}`;
}

/** "yyyy-MM-dd  HH:mm": the date, two blanks and the 24-hour time. */
export function formatIsoDateTime(date: Date): string {
  return `${formatIsoDate(date)}  ${formatTime24(date)}`;
}

/** The zone whose clock the server's trips keep, wherever the phone is. */
export const appTimeZone = 'Asia/Damascus';

let appZoneFields: Intl.DateTimeFormat | null = null;

/**
 * A Date whose local clock fields are the instant's clock in the app's zone, for the
 * display helpers above (which read local fields): an instant sent in UTC shows the same
 * clock time on a phone set to London as in Damascus.
 */
export function inAppZone(instant: Date): Date {
  appZoneFields ??= new Intl.DateTimeFormat('en-US-u-nu-latn', {
    timeZone: appTimeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  const parts = appZoneFields.formatToParts(instant);
  const field = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((part) => part.type === type)?.value ?? '0');
  const date = new Date(2000, 0, 1);
  // setFullYear, because the Date constructor maps years 0 to 99 onto 1900 to 1999.
  date.setFullYear(field('year'), field('month') - 1, field('day'));
  date.setHours(field('hour'), field('minute'), field('second'), instant.getMilliseconds());
  return date;
}

/** True when both dates fall on the same local calendar day. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

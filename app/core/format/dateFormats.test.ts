/*
 * Pins the exact texts of the date forms in Arabic and English, and the clock fields that
 * `inAppZone` produces. The samples are built from local fields, which the formatters also read,
 * so the expected texts are not tied to the machine's zone; the `inAppZone` rows start from UTC
 * instants instead. Most tables pass the language explicitly, while a few tests rely on the
 * current language, which is shared module state and is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  formatDayFirstDateTime24,
  formatIsoDate,
  formatIsoDateTime,
  formatIsoDateWithWeekday,
  formatMonthDay,
  formatNumericDate,
  formatNumericDateTime,
  formatNumericDateTime24,
  formatTime12,
  formatTime24,
  inAppZone,
  isSameLocalDay,
} from '@/core/format/dateFormats';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';

// Some tests switch to English, and others expect the Arabic default; without the reset the result
// would depend on their order.
afterEach(() => resetCurrentLanguageForTests());

// Friday 7 March 2025, 18:05 local time; and a morning just after midnight.
const evening = new Date(2025, 2, 7, 18, 5);
/**
 * Hour 0 has to become 12 in the 12-hour form and "00" in the 24-hour form; month index 11 is the
 * last one.
 */
const earlyMorning = new Date(2025, 11, 31, 0, 9);
/**
 * 12 % 12 is 0, which `formatTime12` writes as 12, with PM.
 */
const noon = new Date(2025, 0, 1, 12, 0);
const samples = { evening, earlyMorning, noon };

describe('date forms', () => {
  // These forms take no language, so they can be computed while the table is built. Year 987 is
  // padded to "0987"; the Date constructor would have moved a year from 0 to 99 into the 1900s.
  it.each([
    ['formatIsoDate', formatIsoDate(evening), '2025-03-07'],
    ['formatIsoDate, one-digit fields', formatIsoDate(new Date(987, 0, 2)), '0987-01-02'],
    ['formatTime24', formatTime24(earlyMorning), '00:09'],
    ['formatIsoDateTime', formatIsoDateTime(evening), '2025-03-07  18:05'],
  ])('%s gives %j', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  // Lets a row name its formatter, so that the name also appears in the test's title. The
  // functions listed here must take a date and then a language.
  const byLanguage = {
    formatTime12,
    formatNumericDate,
    formatNumericDateTime,
    formatNumericDateTime24,
    formatMonthDay,
    formatIsoDateWithWeekday,
  };

  // For the evening sample 18 % 12 gives hour 6, and the minute 5 is padded to "05". Days and
  // months stay unpadded in the numeric forms, and only their order changes with the language.
  it.each([
    ['en', 'formatTime12', 'evening', '6:05 PM'],
    ['ar', 'formatTime12', 'evening', '6:05 م'],
    ['en', 'formatTime12', 'earlyMorning', '12:09 AM'],
    ['ar', 'formatTime12', 'earlyMorning', '12:09 ص'],
    ['en', 'formatTime12', 'noon', '12:00 PM'],
    ['en', 'formatNumericDate', 'evening', '3/7/2025'],
    ['ar', 'formatNumericDate', 'evening', '7/3/2025'],
    ['en', 'formatNumericDateTime', 'evening', '3/7/2025 6:05 PM'],
    ['ar', 'formatNumericDateTime', 'evening', '7/3/2025 6:05 م'],
    ['en', 'formatNumericDateTime24', 'evening', '3/7/2025 18:05'],
    ['ar', 'formatNumericDateTime24', 'evening', '7/3/2025 18:05'],
    ['en', 'formatMonthDay', 'evening', 'March 7'],
    ['ar', 'formatMonthDay', 'evening', '7 آذار'],
    ['ar', 'formatMonthDay', 'earlyMorning', '31 كانون الأول'],
    ['en', 'formatIsoDateWithWeekday', 'evening', '2025-03-07  Fri'],
    ['ar', 'formatIsoDateWithWeekday', 'evening', '2025-03-07  الجمعة'],
  ] as const)('in %s, %s of the %s sample gives %j', (language, name, sample, expected) => {
    expect(byLanguage[name](samples[sample], language)).toBe(expected);
  });

  it('follows the current language when none is given, with Western digits', () => {
    expect(formatNumericDateTime(evening)).toBe('7/3/2025 6:05 م');
    // The default language is read on each call, so the switch affects the next line without
    // anything being rebuilt.
    setCurrentLanguage('en');
    expect(formatMonthDay(evening)).toBe('March 7');
  });
});

describe('month, weekday and day-period names in both languages', () => {
  const months = [
    ['January', 'كانون الثاني'],
    ['February', 'شباط'],
    ['March', 'آذار'],
    ['April', 'نيسان'],
    ['May', 'أيار'],
    ['June', 'حزيران'],
    ['July', 'تموز'],
    ['August', 'آب'],
    ['September', 'أيلول'],
    ['October', 'تشرين الأول'],
    ['November', 'تشرين الثاني'],
    ['December', 'كانون الأول'],
  ] as const;

  // `toBe` compares whole strings, so an invisible direction mark from `Intl` would fail the row
  // although the text looks the same.
  it.each(months.map(([en, ar], month) => [month + 1, en, ar] as const))(
    'month %i: "%s 21" and "21 %s", nothing hidden between',
    (month, en, ar) => {
      const date = new Date(2025, month - 1, 21, 10, 0);
      expect(formatMonthDay(date, 'en')).toBe(`${en} 21`);
      expect(formatMonthDay(date, 'ar')).toBe(`21 ${ar}`);
    },
  );

  // 2025-01-05 is a Sunday.
  it.each([
    ['2025-01-05', 'Sun', 'الأحد'],
    ['2025-01-06', 'Mon', 'الاثنين'],
    ['2025-01-07', 'Tue', 'الثلاثاء'],
    ['2025-01-08', 'Wed', 'الأربعاء'],
    ['2025-01-09', 'Thu', 'الخميس'],
    ['2025-01-10', 'Fri', 'الجمعة'],
    ['2025-01-11', 'Sat', 'السبت'],
  ])('%s is %s / %s', (iso, en, ar) => {
    // Split by hand because `new Date(iso)` reads a date-only string as UTC midnight, which is
    // still the previous day on a clock west of UTC.
    const [year, month, day] = iso.split('-').map(Number) as [number, number, number];
    // At 23:30 a weekday taken from the UTC date would already be wrong in zones west of UTC.
    const date = new Date(year, month - 1, day, 23, 30);
    expect(formatIsoDateWithWeekday(date, 'en')).toBe(`${iso}  ${en}`);
    expect(formatIsoDateWithWeekday(date, 'ar')).toBe(`${iso}  ${ar}`);
  });

  // The rows sit on both sides of the two switches of the day period, midnight and noon.
  it.each([
    [0, 0, '12:00 AM', '12:00 ص'],
    [11, 59, '11:59 AM', '11:59 ص'],
    [12, 0, '12:00 PM', '12:00 م'],
    [23, 59, '11:59 PM', '11:59 م'],
  ])('%i:%i is %s / %s', (hours, minutes, en, ar) => {
    const date = new Date(2025, 5, 1, hours, minutes);
    expect(formatTime12(date, 'en')).toBe(en);
    expect(formatTime12(date, 'ar')).toBe(ar);
  });
});

describe('isSameLocalDay', () => {
  // The first pair is 23 hours 59 minutes apart on one day, the second a single minute apart
  // across midnight. The third shares day and month, so only the year separates it.
  it('compares local calendar days, not 24-hour spans', () => {
    expect(isSameLocalDay(new Date(2025, 2, 7, 0, 0), new Date(2025, 2, 7, 23, 59))).toBe(true);
    expect(isSameLocalDay(new Date(2025, 2, 7, 23, 59), new Date(2025, 2, 8, 0, 0))).toBe(false);
    expect(isSameLocalDay(new Date(2024, 2, 7), new Date(2025, 2, 7))).toBe(false);
  });
});

describe('texts that leave the app and clocks of the app zone', () => {
  // The first check runs in the default Arabic and the second in English; both give day 3 before
  // month 1 because the function passes "ar" itself.
  it('writes the caption form day first in either language', () => {
    expect(formatDayFirstDateTime24(new Date(2027, 0, 3, 8, 5))).toBe('3/1/2027 08:05');
    setCurrentLanguage('en');
    expect(formatDayFirstDateTime24(new Date(2027, 0, 3, 18, 30))).toBe('3/1/2027 18:30');
  });

  it.each([
    // Damascus keeps UTC+3 all year.
    ['a winter morning', '2027-01-03T10:00:00.000Z', [2027, 1, 3, 13, 0]],
    [
      'an evening that is the next day in Damascus',
      '2027-01-03T22:30:00.000Z',
      [2027, 1, 4, 1, 30],
    ],
    ['a summer noon', '2026-07-15T09:15:00.000Z', [2026, 7, 15, 12, 15]],
  ] as const)('reads %s on the Damascus clock', (_name, iso, [y, mo, d, h, mi]) => {
    const shown = inAppZone(new Date(iso));
    // Only the local getters are meaningful on this result: it carries Damascus clock fields, not
    // the original instant. For 22:30 UTC on 3 January, three hours more give 01:30 on the 4th.
    expect([
      shown.getFullYear(),
      shown.getMonth() + 1,
      shown.getDate(),
      shown.getHours(),
      shown.getMinutes(),
    ]).toEqual([y, mo, d, h, mi]);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import {
  formatIsoDate,
  formatIsoDateTime,
  formatIsoDateWithWeekday,
  formatMonthDay,
  formatNumericDate,
  formatNumericDateTime,
  formatNumericDateTime24,
  formatTime12,
  formatTime24,
  isSameLocalDay,
} from '@/core/format/dateFormats';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';

afterEach(() => resetCurrentLanguageForTests());

// Friday 7 March 2025, 18:05 local time; and a morning just after midnight.
const evening = new Date(2025, 2, 7, 18, 5);
const earlyMorning = new Date(2025, 11, 31, 0, 9);
const noon = new Date(2025, 0, 1, 12, 0);
const samples = { evening, earlyMorning, noon };

describe('date forms', () => {
  it.each([
    ['formatIsoDate', formatIsoDate(evening), '2025-03-07'],
    ['formatIsoDate, one-digit fields', formatIsoDate(new Date(987, 0, 2)), '0987-01-02'],
    ['formatTime24', formatTime24(earlyMorning), '00:09'],
    ['formatIsoDateTime', formatIsoDateTime(evening), '2025-03-07  18:05'],
  ])('%s gives %j', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  const byLanguage = {
    formatTime12,
    formatNumericDate,
    formatNumericDateTime,
    formatNumericDateTime24,
    formatMonthDay,
    formatIsoDateWithWeekday,
  };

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
    setCurrentLanguage('en');
    expect(formatMonthDay(evening)).toBe('March 7');
  });
});

describe('isSameLocalDay', () => {
  it('compares local calendar days, not 24-hour spans', () => {
    expect(isSameLocalDay(new Date(2025, 2, 7, 0, 0), new Date(2025, 2, 7, 23, 59))).toBe(true);
    expect(isSameLocalDay(new Date(2025, 2, 7, 23, 59), new Date(2025, 2, 8, 0, 0))).toBe(false);
    expect(isSameLocalDay(new Date(2024, 2, 7), new Date(2025, 2, 7))).toBe(false);
  });
});

/*
 * Checks the wording of elapsed time in English and Arabic against a fixed `now`, so the real
 * clock plays no part. `ago` turns an age in milliseconds into a date before `now`; a negative age
 * gives a date in the future. The language is passed in, which leaves the shared current language
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { formatRelativeTime } from '@/core/format/formatRelativeTime';

const now = new Date(2025, 5, 15, 12, 0, 0);
const ago = (ms: number) => new Date(now.getTime() - ms);
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

describe('formatRelativeTime', () => {
  // 65 days give floor(65 / 30) = 2 months and 800 days give floor(800 / 365) = 2 years.
  it.each([
    [0, 'now', 'الآن'],
    [59_000, 'now', 'الآن'],
    [-5 * minute, 'now', 'الآن'],
    [minute, '1 minute ago', 'قبل دقيقة واحدة'],
    [2 * minute, '2 minutes ago', 'قبل دقيقتين'],
    [5 * minute, '5 minutes ago', 'قبل 5 دقائق'],
    [11 * minute, '11 minutes ago', 'قبل 11 دقيقة'],
    [3 * hour, '3 hours ago', 'قبل 3 ساعات'],
    [day, 'yesterday', 'أمس'],
    [3 * day, '3 days ago', 'قبل 3 أيام'],
    [65 * day, '2 months ago', 'قبل شهرين'],
    [800 * day, '2 years ago', 'قبل سنتين'],
  ])('%d ms ago reads %j and %j', (elapsed, english, arabic) => {
    expect(formatRelativeTime(ago(elapsed), now, 'en')).toBe(english);
    expect(formatRelativeTime(ago(elapsed), now, 'ar')).toBe(arabic);
  });

  it('gives an empty text for an unreadable date instead of throwing', () => {
    expect(formatRelativeTime(new Date(Number.NaN), now, 'ar')).toBe('');
  });
});

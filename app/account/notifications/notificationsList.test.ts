/*
 * Checks the two pure helpers of the notifications list, the day headers and the icon lookup, with
 * fixed dates and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/core/models/DateTime';
import { dayHeaderOf } from './dayHeaders';
import { bundledIconNames, notificationIconUrl } from './notificationIcons';

/**
 * JavaScript's `Date` counts months from 0, so 2 is March here, while `DateTime.local` takes 3 for
 * the same month.
 */
const now = new Date(2026, 2, 10, 15, 0);
const at = (day: number, hour: number) => DateTime.local(2026, 3, day, hour, 0);

function headers(dates: DateTime[], language: 'ar' | 'en' = 'en') {
  return dates.map((_, index) => {
    const header = dayHeaderOf(dates, index, language, now);
    return header === null ? null : header.kind === 'today' ? 'today' : header.text;
  });
}

describe('day headers', () => {
  it('three entries of today, then two of an earlier day', () => {
    const dates = [at(10, 14), at(10, 12), at(10, 9), at(8, 20), at(8, 10)];
    expect(headers(dates)).toEqual(['today', null, null, 'March 8', null]);
    expect(headers(dates, 'ar')[3]).toBe('8 آذار');
  });

  it('a first entry of an earlier day shows its date, and later days never read "today"', () => {
    // The third entry falls on the day of `now` but is not first, so it shows its date.
    expect(headers([at(9, 23), at(9, 1), at(10, 12)])).toEqual(['March 9', null, 'March 10']);
  });

  it('a UTC time is placed on its local day', () => {
    // 22:30 UTC on the 9th is 01:30 on the 10th in Damascus.
    const utc = DateTime.tryParse('2026-03-09T22:30:00Z')!;
    // Holds only where the local time zone is at least an hour and a half ahead of UTC.
    expect(headers([utc.toLocal()])).toEqual(['today']);
  });
});

describe('notification icons', () => {
  it('draws a bundled icon by its plain name', () => {
    expect(bundledIconNames()).toContain('ticket');
    expect(notificationIconUrl('ticket')).toEqual(expect.any(String));
  });

  // "constructor" and "toString" match the name pattern; they fail because only the icon table's
  // own keys count.
  it.each([
    'notification',
    'unknown_icon',
    '../ticket',
    'ticket.svg',
    'https://evil.example/x',
    '<svg onload=alert(1)>',
    '',
    'constructor',
    'toString',
  ])('"%s" shows the bell', (icon) => {
    expect(notificationIconUrl(icon)).toBeNull();
  });
});

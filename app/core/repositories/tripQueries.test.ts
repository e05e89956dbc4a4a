/*
 * Checks the pure date and sort helpers on fixed inputs. Windows are compared as exact text, so a
 * changed format, a lost millisecond part or an added zone fails. Inputs are built by `local`,
 * whose months count from 1, and read in the process's time zone.
 */
import {
  dayWindow,
  departureWindow,
  endOfLocalDay,
  localIsoText,
  stepDay,
  tripSortOf,
} from './tripQueries';

// The tests run under TZ=Asia/Damascus (UTC+3 all year).
const local = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  new Date(
    parts[0],
    parts[1] - 1,
    parts[2],
    parts[3] ?? 0,
    parts[4] ?? 0,
    parts[5] ?? 0,
    parts[6] ?? 0,
  );

describe('the departure window', () => {
  it.each([
    ['a chosen midnight', local(2025, 3, 1), '2025-03-01T00:00:00.000', '2025-03-01T23:59:59.000'],
    [
      'a day with the current time of day',
      local(2025, 3, 1, 17, 42, 9, 512),
      '2025-03-01T00:00:00.000',
      '2025-03-01T23:59:59.000',
    ],
    [
      'a minute before midnight',
      local(2025, 12, 31, 23, 59),
      '2025-12-31T00:00:00.000',
      '2025-12-31T23:59:59.000',
    ],
    ['a leap day', local(2024, 2, 29, 6), '2024-02-29T00:00:00.000', '2024-02-29T23:59:59.000'],
  ])('of %s is its whole local day, without a zone', (_, day, start, end) => {
    // The second argument is a `now` on another date; a chosen day must win over it.
    expect(departureWindow(day, local(2025, 1, 1))).toEqual({
      departureDateStart: start,
      departureDateEnd: end,
    });
    expect(dayWindow(day)).toEqual({ departureDateStart: start, departureDateEnd: end });
  });

  it('without a day runs from now to 730 days ahead, in local time', () => {
    const now = local(2025, 3, 1, 10, 15, 30, 250);
    // 730 × 86,400 s is 63,072,000 s; no 29 February lies in between, so the end falls on the same
    // date two years later.
    expect(departureWindow(null, now)).toEqual({
      departureDateStart: '2025-03-01T10:15:30.250',
      departureDateEnd: '2027-03-01T10:15:30.250',
    });
  });

  it('is written from the local clock, whatever the instant is in UTC', () => {
    // 01:30 in Damascus is still the previous day in UTC.
    const early = local(2025, 6, 10, 1, 30);
    expect(early.toISOString().slice(0, 10)).toBe('2025-06-09');
    expect(localIsoText(early)).toBe('2025-06-10T01:30:00.000');
    expect(dayWindow(early).departureDateStart).toBe('2025-06-10T00:00:00.000');
  });

  it('ends one second before the next local midnight', () => {
    // Day 28 + 1 would be 29 February 2025, which `Date` rolls over to 1 March.
    const end = endOfLocalDay(local(2025, 2, 28, 12));
    expect(end.getTime()).toBe(local(2025, 3, 1).getTime() - 1000);
  });
});

describe('the sort of the bus search', () => {
  // `null` means no choice, while `false` is one: a date choice of `false` gives `sortDesc` as
  // `!false`, so true.
  it.each([
    ['no choice', null, null, null, null],
    ['lowest price', true, null, 'serviceType.price', false],
    ['highest price', false, null, 'serviceType.price', true],
    ['closest date', null, true, 'departureDate', false],
    ['furthest date', null, false, 'departureDate', true],
  ] as const)('%s', (_, priceSort, dateSort, sortBy, sortDesc) => {
    expect(tripSortOf(priceSort, dateSort)).toEqual({ sortBy, sortDesc });
  });
});

describe('the day steps', () => {
  // Days out of range carry: 31 January + 1 is day 32, read as 1 February; 1 March 2024 − 1 is day
  // 0, read as 29 February.
  it.each([
    ['forward', local(2025, 3, 1, 9, 30), 1, local(2025, 3, 2, 9, 30)],
    ['back', local(2025, 3, 1, 9, 30), -1, local(2025, 2, 28, 9, 30)],
    ['over the month end', local(2025, 1, 31), 1, local(2025, 2, 1)],
    ['over the year end', local(2025, 12, 31, 23, 59), 1, local(2026, 1, 1, 23, 59)],
    ['back over a leap day', local(2024, 3, 1, 8), -1, local(2024, 2, 29, 8)],
  ])('%s keeps the clock time', (_, from, days, to) => {
    expect(stepDay(from, days).getTime()).toBe(to.getTime());
  });

  it('are calendar days, not 24-hour steps, where a clock change makes a day shorter', () => {
    // Damascus moved its clocks forward on 2022-03-25 (a 23-hour day) before it kept UTC+3.
    const before = local(2022, 3, 24, 12);
    // Adding 48 hours instead would give 13:00 on the 26th, because the 25th lacks an hour.
    const after = stepDay(stepDay(before, 1), 1);
    expect(after.getDate()).toBe(26);
    expect(after.getHours()).toBe(12);
  });
});

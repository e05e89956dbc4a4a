/*
 * Fixes the reading, writing and arithmetic of date-times, above all the difference between a
 * local value and a UTC one. Texts are parsed and compared through `toIsoString`, whose final "Z"
 * shows the zone kind. Expected local clock times depend on the test time zone, so another zone
 * would break the conversion cases.
 */
import { DateTime } from './DateTime';

// Tests run with TZ=Asia/Damascus, UTC+3 all year since 2022.
describe('DateTime.tryParse', () => {
  // An offset is subtracted to reach UTC: 13:20:30 at +03:00 is 10:20:30Z, 08:20:30 at -02 is the
  // same moment, and 01:00 at +03:00 falls on the previous day. A seventh fraction digit is cut
  // off, not rounded.
  it.each([
    ['2026-05-01', '2026-05-01T00:00:00.000', false],
    ['2026-05-01T10:20', '2026-05-01T10:20:00.000', false],
    ['2026-05-01T10:20:30', '2026-05-01T10:20:30.000', false],
    ['2026-05-01 10:20:30.5', '2026-05-01T10:20:30.500', false],
    ['2026-05-01T10:20:30.123456', '2026-05-01T10:20:30.123456', false],
    ['2026-05-01T10:20:30.1234567', '2026-05-01T10:20:30.123456', false],
    ['2026-05-01T10:20:30.000Z', '2026-05-01T10:20:30.000Z', true],
    ['2026-05-01T10:20:30z', '2026-05-01T10:20:30.000Z', true],
    ['2026-05-01T13:20:30+03:00', '2026-05-01T10:20:30.000Z', true],
    ['2026-05-01T13:20:30+0300', '2026-05-01T10:20:30.000Z', true],
    ['2026-05-01T08:20:30-02', '2026-05-01T10:20:30.000Z', true],
    ['2026-05-01T01:00:00+03:00', '2026-04-30T22:00:00.000Z', true],
  ])('%s reads as %s', (text, iso, isUtc) => {
    const value = DateTime.tryParse(text);
    expect(value?.toIsoString()).toBe(iso);
    expect(value?.isUtc).toBe(isUtc);
  });

  it('reads a date alone as local midnight, not UTC midnight', () => {
    const value = DateTime.tryParse('2026-05-01')!;
    const date = value.toDate();
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2026, 4, 1, 0,
    ]);
    // Midnight at UTC+3 is 21:00 UTC on the day before.
    expect(date.toISOString()).toBe('2026-04-30T21:00:00.000Z');
  });

  // Some texts fail the pattern, such as an hour without minutes, a zone after a date alone or a
  // leading blank. Others match it and fail the range checks: 31 April, hour 24, second 61, offset
  // hour 25.
  it.each([
    '',
    'yesterday',
    '2026-5-1',
    '2026-13-01',
    '2026-02-29',
    '2026-04-31',
    '2026-05-01T24:00:00',
    '2026-05-01T10:60',
    '2026-05-01T10:20:61',
    '2026-05-01T10',
    '2026-05-01Z',
    '2026-05-01T10:20:30+25:00',
    '2026-05-01T10:20:30 UTC',
    ' 2026-05-01',
  ])('refuses %j', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
  });

  it('accepts 29 February in a leap year', () => {
    expect(DateTime.tryParse('2028-02-29')?.toIsoString()).toBe('2028-02-29T00:00:00.000');
  });
});

describe('DateTime conversions', () => {
  const utc = DateTime.tryParse('2026-05-01T22:15:00.250Z')!;

  // `compareTo` looks at the instant alone and gives 0 here, while `equals` also wants the same
  // zone kind.
  it('keeps the instant when switching between UTC and local', () => {
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    expect(local.toIsoString()).toBe('2026-05-02T01:15:00.250');
    expect(local.toUtc().equals(utc)).toBe(true);
    expect(local.compareTo(utc)).toBe(0);
    expect(local.equals(utc)).toBe(false);
  });

  // For a UTC value the display date is a different instant: its local clock reads 22:15, which at
  // UTC+3 is 19:15Z. It suits formatting, not arithmetic.
  it('gives a display date with the value’s own clock fields', () => {
    const display = utc.toDisplayDate();
    expect([display.getDate(), display.getHours(), display.getMinutes()]).toEqual([1, 22, 15]);
    const local = utc.toLocal().toDisplayDate();
    expect([local.getDate(), local.getHours()]).toEqual([2, 1]);
  });

  // Microseconds are padded to three digits, so 7 after 6 ms is written ".006007".
  it('writes microseconds only when there are some', () => {
    expect(DateTime.local(2026, 1, 2, 3, 4, 5, 6).toIsoString()).toBe('2026-01-02T03:04:05.006');
    expect(DateTime.utc(2026, 1, 2, 3, 4, 5, 6, 7).toIsoString()).toBe(
      '2026-01-02T03:04:05.006007Z',
    );
  });

  // Both builders must give year 45, not 1945.
  it('builds years below 100 as written', () => {
    expect(DateTime.local(45, 6, 7).toIsoString()).toBe('0045-06-07T00:00:00.000');
    expect(DateTime.tryParse('0045-06-07T00:00:00Z')?.fields().year).toBe(45);
  });

  it('orders and shifts instants', () => {
    const later = utc.addMinutes(90);
    expect(later.isAfter(utc)).toBe(true);
    expect(utc.isBefore(later)).toBe(true);
    expect(later.toIsoString()).toBe('2026-05-01T23:45:00.250Z');
    expect(utc.addSeconds(1).millisecondsSinceEpoch - utc.millisecondsSinceEpoch).toBe(1000);
  });

  it('is written by JSON.stringify in its ISO form', () => {
    expect(JSON.stringify({ at: utc })).toBe('{"at":"2026-05-01T22:15:00.250Z"}');
  });
});

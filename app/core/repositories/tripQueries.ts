/**
 * The pure parts of the trip queries: the departure window of the bus search and of a
 * tourism day, the bus search's sort keys, and the day steps of the trips list. All dates
 * are local: the server reads a window without a zone designator as the app's local time.
 */
import { DateTime } from '@/core/models/DateTime';

/** How far ahead a bus search without a day looks: 730 days. */
export const searchHorizonSeconds = 63_072_000;

export interface DepartureWindow {
  departureDateStart: string;
  departureDateEnd: string;
}

/** The local form the window goes out in ("2025-03-01T00:00:00.000"), never with a zone. */
export function localIsoText(date: Date): string {
  return DateTime.fromDate(date, false).toIsoString();
}

/** The local midnight that begins the calendar day of `date`. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The last second of the calendar day of `date`: the next local midnight minus one second. */
export function endOfLocalDay(date: Date): Date {
  const nextMidnight = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  return new Date(nextMidnight.getTime() - 1000);
}

/** The whole calendar day of `day` (its time of day does not matter). */
export function dayWindow(day: Date): DepartureWindow {
  return {
    departureDateStart: localIsoText(startOfLocalDay(day)),
    departureDateEnd: localIsoText(endOfLocalDay(day)),
  };
}

/** The bus search's window: the chosen day, or from now to 730 days ahead. */
export function departureWindow(day: Date | null, now: Date = new Date()): DepartureWindow {
  if (day !== null) return dayWindow(day);
  return {
    departureDateStart: localIsoText(now),
    departureDateEnd: localIsoText(new Date(now.getTime() + searchHorizonSeconds * 1000)),
  };
}

export interface TripSort {
  sortBy: 'serviceType.price' | 'departureDate' | null;
  sortDesc: boolean | null;
}

/**
 * The bus search's sort from the two choices (true: lowest price or closest date first).
 * The filter sheet never sets both; should it happen, the price wins the key and the date
 * the direction.
 */
export function tripSortOf(priceSort: boolean | null, dateSort: boolean | null): TripSort {
  const sortBy =
    priceSort !== null ? 'serviceType.price' : dateSort !== null ? 'departureDate' : null;
  if (sortBy === null) return { sortBy: null, sortDesc: null };
  return { sortBy, sortDesc: dateSort !== null ? !dateSort : !priceSort };
}

/** The same clock time `days` calendar days later (or earlier). */
export function stepDay(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

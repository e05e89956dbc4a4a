// Seed dates are placed relative to the moment of the seed, at fixed Damascus clock times,
// so that bookable items stay in the future after every reset.
const hourMs = 3_600_000;
const dayMs = 24 * hourMs;
const damascusOffsetMs = 3 * hourMs;

export class SeedCalendar {
  /** Damascus midnight that starts the seed's day, as a UTC instant. */
  private readonly todayStart: number;

  constructor(readonly now: number) {
    this.todayStart = Math.floor((now + damascusOffsetMs) / dayMs) * dayMs - damascusOffsetMs;
  }

  /** Damascus local time `hh:mm` on the day `days` from today. */
  at(days: number, hh: number, mm = 0): Date {
    return new Date(this.todayStart + days * dayMs + hh * hourMs + mm * 60_000);
  }

  hoursFromNow(hours: number): Date {
    return new Date(this.now + hours * hourMs);
  }

  daysAgo(days: number, hh = 10, mm = 0): Date {
    return this.at(-days, hh, mm);
  }
}

export function addHours(date: Date, hours: number): Date {
  return new Date(date.getTime() + hours * hourMs);
}

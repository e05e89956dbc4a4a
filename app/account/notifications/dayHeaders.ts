/** The day headers of the notifications list: one above the first entry of each day. */
import { formatMonthDay, isSameLocalDay } from '@/core/format/dateFormats';
import type { LanguageCode } from '@/core/i18n/currentLanguage';
import type { DateTime } from '@/core/models/DateTime';

export type DayHeader = { kind: 'today' } | { kind: 'date'; text: string } | null;

/** Only the first entry can read "today"; a later day change always shows its date. */
export function dayHeaderOf(
  dates: readonly DateTime[],
  index: number,
  language: LanguageCode,
  now: Date = new Date(),
): DayHeader {
  const date = dates[index]?.toDisplayDate();
  if (!date) return null;
  if (index === 0) {
    return isSameLocalDay(date, now)
      ? { kind: 'today' }
      : { kind: 'date', text: formatMonthDay(date, language) };
  }
  const previous = dates[index - 1]?.toDisplayDate();
  if (previous && isSameLocalDay(previous, date)) return null;
  return { kind: 'date', text: formatMonthDay(date, language) };
}

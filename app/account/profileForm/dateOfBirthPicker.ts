/**
 * The date-of-birth picker: days from 1 January a hundred years back to 1 January three
 * years back, opening on the current value (or today) moved into that range, with the
 * year selection showing first. Cancelling answers null, so the value stays.
 */
import { openDatePicker } from '@/core/forms/datePickers';
import { translate } from '@/core/i18n/translate';

export interface DayRange {
  firstDate: Date;
  lastDate: Date;
}

export function dateOfBirthRange(now: Date = new Date()): DayRange {
  const year = now.getFullYear();
  return { firstDate: new Date(year - 100, 0, 1), lastDate: new Date(year - 3, 0, 1) };
}

const localDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The day the picker opens on. */
export function dateOfBirthPickerStart(
  value: Date | null,
  range: DayRange,
  now: Date = new Date(),
): Date {
  const day = localDay(value ?? now);
  if (day < range.firstDate) return range.firstDate;
  if (day > range.lastDate) return range.lastDate;
  return day;
}

const pollMs = 50;
const giveUpMs = 3000;
// Ionic settles the month shown 50 ms after the calendar stops scrolling.
const quietMs = 150;

/**
 * Ionic's calendar has no option to open on its year wheel, so its own month-and-year
 * toggle is pressed once the calendar is drawn and has scrolled to its month: pressed any
 * earlier, the wheel takes the month the calendar was passing through.
 */
function showYearSelectionWhenReady(): void {
  const deadline = Date.now() + giveUpMs;
  let quietSince: number | null = null;
  let lastScroll: number | null = null;
  const poll = () => {
    if (Date.now() > deadline) return;
    const calendar = document.querySelector('ion-modal.picker-dialog--date ion-datetime');
    const root = calendar?.classList.contains('datetime-ready') ? calendar.shadowRoot : null;
    const body = root?.querySelector<HTMLElement>('.calendar-body');
    const toggle = root?.querySelector<HTMLElement>('.calendar-month-year-toggle');
    if (body && toggle) {
      const scroll = body.scrollLeft;
      // The month to show sits in the middle of three, one width from either end.
      const settled = Math.abs(Math.abs(scroll) - body.clientWidth) < 2;
      if (!settled || scroll !== lastScroll) quietSince = null;
      else quietSince ??= Date.now();
      lastScroll = scroll;
      if (quietSince !== null && Date.now() - quietSince >= quietMs) {
        toggle.click();
        return;
      }
    }
    setTimeout(poll, pollMs);
  };
  setTimeout(poll, pollMs);
}

/** The picked day's local midnight, or null when the picker was cancelled. */
export function pickDateOfBirth(value: Date | null, now: Date = new Date()): Promise<Date | null> {
  const range = dateOfBirthRange(now);
  const picked = openDatePicker({
    ...range,
    initialDate: dateOfBirthPickerStart(value, range, now),
    label: translate('dateOfBirth'),
  });
  showYearSelectionWhenReady();
  return picked;
}

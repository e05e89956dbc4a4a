/**
 * The date-of-birth picker: days from 1 January a hundred years back to 1 January three
 * years back, opening on the current value (or today) moved into that range, with the
 * year selection showing first. Cancelling answers null, so the value stays.
 */
import { openDatePicker } from '@/core/forms/datePickers';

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

const readyPollMs = 50;
const readyPollLimit = 60;

/**
 * Ionic's calendar has no option to open on its year wheel, so its own month-and-year
 * toggle is pressed once the calendar is drawn.
 */
function showYearSelectionWhenReady(): void {
  let tries = 0;
  const poll = () => {
    tries += 1;
    const calendar = document.querySelector('ion-modal.picker-dialog--date ion-datetime');
    const toggle = calendar?.classList.contains('datetime-ready')
      ? calendar.shadowRoot?.querySelector<HTMLElement>('.calendar-month-year-toggle')
      : null;
    if (toggle) {
      toggle.click();
      return;
    }
    if (tries < readyPollLimit) setTimeout(poll, readyPollMs);
  };
  setTimeout(poll, readyPollMs);
}

/** The picked day's local midnight, or null when the picker was cancelled. */
export function pickDateOfBirth(value: Date | null, now: Date = new Date()): Promise<Date | null> {
  const range = dateOfBirthRange(now);
  const picked = openDatePicker({
    ...range,
    initialDate: dateOfBirthPickerStart(value, range, now),
  });
  showYearSelectionWhenReady();
  return picked;
}

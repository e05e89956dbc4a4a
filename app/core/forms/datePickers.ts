/**
 * The date and time pickers of the forms and filter sheets: Ionic's datetime in a small
 * dialog above every page (it always closes before anything navigates). Usable outside
 * React: each call mounts its own dialog and answers what was picked, or null when the
 * dialog was cancelled or dismissed. The back key closes an open picker first.
 */
import { formatIsoDate, formatTime24 } from '@/core/format/dateFormats';
import { translate } from '@/core/i18n/translate';
import { lazyPart } from '@/core/lazy/lazyPart';
import type { PickerProps } from '@/core/forms/pickerDialog';
import '@/core/forms/forms.css';

export interface DatePickerOptions {
  /** The first day that can be picked (its clock time does not matter). */
  firstDate: Date;
  /** The last day that can be picked. */
  lastDate: Date;
  /** The day shown as picked when the picker opens; none by default. */
  initialDate?: Date | null;
  /** The dialog's name for screen readers: what is being picked ("date" by default). */
  label?: string;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const dayMs = 24 * 60 * 60 * 1000;

/** The days the forms offer: from today to the day 730 days (of 24 hours) from now. */
export function datePickerRange(now: Date = new Date()): { firstDate: Date; lastDate: Date } {
  return { firstDate: now, lastDate: new Date(now.getTime() + 730 * dayMs) };
}

/** The picker's local ISO form, without a zone ("2025-03-07T18:30"). */
function toPickerValue(date: Date): string {
  return `${formatIsoDate(date)}T${formatTime24(date)}`;
}

/** The local midnight of the day a picker value names; built from parts, never parsed as UTC. */
export function dayOfPickerValue(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

export function timeOfPickerValue(value: string): TimeOfDay | null {
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  if (!match) return null;
  return { hour: Number(match[1]), minute: Number(match[2]) };
}

const pickerDialog = lazyPart(() =>
  import('@/core/forms/pickerDialog').then((module) => module.showPicker),
);

/** Loads the picker dialog once the page is idle, so that the first tap opens it at once. */
export const prefetchDatePicker = (): void => pickerDialog.prefetchWhenIdle();

/** Loads the picker dialog now (tests, and pages sure to open it). */
export const loadDatePicker = async (): Promise<void> => {
  await pickerDialog.load();
};

// The dialog opens as soon as its module is there; the caller's promise simply waits.
const showPicker = async (props: PickerProps): Promise<string | null> =>
  (await pickerDialog.load())(props);

/** Picks a day between the two given ones; answers its local midnight, or null. */
export async function openDatePicker({
  firstDate,
  lastDate,
  initialDate,
  label = translate('date'),
}: DatePickerOptions): Promise<Date | null> {
  const min = formatIsoDate(firstDate);
  const max = formatIsoDate(lastDate);
  const initial = initialDate ? formatIsoDate(initialDate) : undefined;
  // A day outside the range would open the calendar on a month that cannot be picked.
  const value = initial !== undefined && initial >= min && initial <= max ? initial : undefined;
  const picked = await showPicker({ presentation: 'date', min, max, value, label });
  return picked === null ? null : dayOfPickerValue(picked);
}

/**
 * Picks a time of day, starting at the clock time of `initial`; answers it, or null. `label`
 * names the dialog for screen readers.
 */
export async function openTimePicker(initial: Date, label: string): Promise<TimeOfDay | null> {
  const picked = await showPicker({ presentation: 'time', value: toPickerValue(initial), label });
  return picked === null ? null : timeOfPickerValue(picked);
}

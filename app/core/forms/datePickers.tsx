/**
 * The date and time pickers of the forms and filter sheets: Ionic's datetime in a small
 * dialog above every page (it always closes before anything navigates). Usable outside
 * React: each call mounts its own dialog and answers what was picked, or null when the
 * dialog was cancelled or dismissed. The back key closes an open picker first.
 */
import { useLayoutEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { IonModal } from '@ionic/react';
import { IonDatetime } from '@/core/ionic/IonDatetime';
import { formatIsoDate, formatTime24 } from '@/core/format/dateFormats';
import { directionOfLanguage, getCurrentLanguage } from '@/core/i18n/currentLanguage';
import { translate } from '@/core/i18n/translate';
import { registerOverlay } from '@/core/navigation/backKeyChain';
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

const confirmRole = 'datetime-confirm';

// Western digits in both languages, as everywhere else; Syrian month names in Arabic.
const pickerLocale = () => (getCurrentLanguage() === 'ar' ? 'ar-SY-u-nu-latn' : 'en-US');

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

interface PickerDialogProps {
  presentation: 'date' | 'time';
  min?: string;
  max?: string;
  value?: string;
  label: string;
  onClosed: (value: string | null) => void;
}

function PickerDialog({ presentation, min, max, value, label, onClosed }: PickerDialogProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const datetime = useRef<HTMLIonDatetimeElement>(null);
  const unregister = useRef<(() => void) | null>(null);
  const language = getCurrentLanguage();

  const presented = useRef(false);

  // Registered as the dialog appears, so no back key press can slip past it.
  useLayoutEffect(() => {
    // A dialog still opening ignores a dismiss, so the close waits until it stands.
    const close = async () => {
      const element = modal.current;
      if (!element) return;
      if (!presented.current) {
        await new Promise((resolve) =>
          element.addEventListener('ionModalDidPresent', resolve, { once: true }),
        );
      }
      await element.dismiss(undefined, 'cancel');
    };
    unregister.current = registerOverlay({ close: () => void close(), dismissible: true }, null);
    return () => unregister.current?.();
  }, []);

  return (
    <IonModal
      ref={modal}
      isOpen
      className={`picker-dialog picker-dialog--${presentation}`}
      aria-label={label}
      dir={directionOfLanguage(language)}
      onDidPresent={() => {
        presented.current = true;
      }}
      onDidDismiss={(event) => {
        unregister.current?.();
        const picked = datetime.current?.value;
        const confirmed = event.detail.role === confirmRole && typeof picked === 'string';
        onClosed(confirmed ? picked : null);
      }}
    >
      <IonDatetime
        ref={datetime}
        presentation={presentation}
        locale={pickerLocale()}
        hourCycle="h12"
        min={min}
        max={max}
        value={value}
        showDefaultButtons
        cancelText={translate('cancel')}
        doneText={translate('done')}
      />
    </IonModal>
  );
}

function showPicker(props: Omit<PickerDialogProps, 'onClosed'>): Promise<string | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.className = 'picker-dialog-host';
    document.body.appendChild(host);
    const root = createRoot(host);
    const onClosed = (value: string | null) => {
      resolve(value);
      // After the dismiss event has finished running.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };
    root.render(<PickerDialog {...props} onClosed={onClosed} />);
  });
}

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

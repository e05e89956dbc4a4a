/**
 * A date field and a time field side by side, both showing one date-time control of the
 * enclosing form. The date side picks a day from today to 730 days ahead; the time side
 * picks the clock time of that day, or the day first when there is none yet. Dismissing a
 * picker changes nothing; while `state` is loading neither side opens.
 */
import { useEffect } from 'react';
import {
  datePickerRange,
  openDatePicker,
  openTimePicker,
  prefetchDatePicker,
} from '@/core/forms/datePickers';
import { FieldErrorText } from '@/core/forms/FieldErrorText';
import type { FieldRules } from '@/core/forms/formValidators';
import { useFormField } from '@/core/forms/useFormField';
import { PickerBox, usePickerOpener } from '@/core/forms/PickerBox';
import { formatIsoDate, formatTime12 } from '@/core/format/dateFormats';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { translate } from '@/core/i18n/translate';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import '@/core/forms/forms.css';

export interface DateTimeFieldProps {
  state: GetWidgetState;
  controlName: string;
  hint?: string;
  rules?: FieldRules;
  /** Read out before the hint of each side. */
  accessibleName?: string;
}

const validDate = (value: unknown): Date | null =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;

export function DateTimeField({
  state,
  controlName,
  hint,
  rules,
  accessibleName,
}: DateTimeFieldProps) {
  const { field, fieldState } = useFormField(controlName, rules);
  const language = useCurrentLanguage();
  const loading = state === GetWidgetState.loading;
  const open = usePickerOpener(loading);
  const value = validDate(field.value);
  // The picker's dialog is a chunk of its own: fetched while the page is idle, it opens at
  // once on the first tap (a tap before that waits for it, then opens it).
  useEffect(prefetchDatePicker, []);

  // The name of both sides and of the pickers they open.
  const name = [accessibleName, hint].filter(Boolean).join(' ') || undefined;

  const pick = (side: 'date' | 'time') =>
    open(async () => {
      if (side === 'time' && value) {
        const time = await openTimePicker(value, name ?? translate('date'));
        if (time) {
          const { hour, minute } = time;
          field.onChange(
            new Date(value.getFullYear(), value.getMonth(), value.getDate(), hour, minute),
          );
        }
      } else {
        const day = await openDatePicker({
          ...datePickerRange(),
          initialDate: value,
          label: name,
        });
        if (day) field.onChange(day);
      }
      field.onBlur();
    });

  const side = (which: 'date' | 'time', text: string) => (
    <PickerBox
      className={`date-time-field__side date-time-field__${which}`}
      label={name}
      side={which}
      value={text}
      placeholder={hint}
      onOpen={() => void pick(which)}
    />
  );

  return (
    <div className="date-time-field">
      <div className="date-time-field__row">
        {side('date', value ? formatIsoDate(value) : '')}
        {side('time', value ? formatTime12(value, language) : '')}
      </div>
      <FieldErrorText error={fieldState.error} />
    </div>
  );
}

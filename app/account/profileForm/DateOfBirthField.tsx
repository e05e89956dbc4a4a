/*
 * Connects a form control holding a `Date` to a read-only picker box. The stored value is checked,
 * shown as text and passed to the picker as its starting day; the picked day goes back into the
 * form as a `Date`, never as the displayed string.
 */
import { FieldErrorText } from '@/core/forms/FieldErrorText';
import { FieldLabel } from '@/core/forms/FieldLabel';
import type { FieldRules } from '@/core/forms/formValidators';
import { useFormField } from '@/core/forms/useFormField';
import { PickerBox, usePickerOpener } from '@/core/forms/PickerBox';
import { formatIsoDate } from '@/core/format/dateFormats';
import { useTranslate } from '@/core/i18n/translate';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { pickDateOfBirth } from './dateOfBirthPicker';

export interface DateOfBirthFieldProps {
  state: GetWidgetState;
  controlName: string;
  rules?: FieldRules;
}

/**
 * Anything but a real date counts as empty, including an Invalid Date, which passes `instanceof`
 * but has NaN as its time. The box then shows its placeholder and the picker starts from today.
 */
const validDate = (value: unknown): Date | null =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;

/** The caption and a read-only box with the day as "yyyy-MM-dd"; a tap opens the picker. */
export function DateOfBirthField({ state, controlName, rules }: DateOfBirthFieldProps) {
  const t = useTranslate();
  const { field, fieldState } = useFormField(controlName, rules);
  const value = validDate(field.value);
  const loading = state === GetWidgetState.loading;
  const open = usePickerOpener(loading);
  const pick = () =>
    open(async () => {
      const day = await pickDateOfBirth(value);
      // Cancelling answers null, which must not overwrite the day already chosen.
      if (day) field.onChange(day);
      // Runs after a cancel as well, so the form learns that the field was visited either way.
      field.onBlur();
    });

  return (
    <div className="labeled-form-input">
      <FieldLabel text={t('dateOfBirth')} />
      <div className="text-input-field__box">
        <PickerBox
          className="text-input-field date-of-birth-field"
          label={t('dateOfBirth')}
          value={value ? formatIsoDate(value) : ''}
          placeholder={t('selectDateOfBirth')}
          onOpen={() => void pick()}
        />
        <FieldErrorText error={fieldState.error} />
      </div>
    </div>
  );
}

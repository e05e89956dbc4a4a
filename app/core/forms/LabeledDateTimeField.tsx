/*
 * Stacks a caption over the date and time input and passes the same text on as the accessible
 * name.
 */
import { DateTimeField } from '@/core/forms/DateTimeField';
import { FieldLabel } from '@/core/forms/FieldLabel';
import type { FieldRules } from '@/core/forms/formValidators';
import type { GetWidgetState } from '@/core/state/GetWidgetState';

export interface LabeledDateTimeFieldProps {
  state: GetWidgetState;
  /** Already translated. */
  label: string;
  hint?: string;
  rules?: FieldRules;
}

/** A caption, then the date and time fields of the control "date". */
export function LabeledDateTimeField({ state, label, hint, rules }: LabeledDateTimeFieldProps) {
  // The control name is fixed, so the form needs a "date" value, and two of these in one form
  // would share it.
  return (
    <div className="labeled-form-input">
      <FieldLabel text={label} />
      <DateTimeField
        state={state}
        controlName="date"
        hint={hint}
        rules={rules}
        accessibleName={label}
      />
    </div>
  );
}

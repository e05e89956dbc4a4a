/*
 * Puts a caption over a text input and passes the remaining props through untouched.
 */
import { FieldLabel } from '@/core/forms/FieldLabel';
import { TextInputField, type TextInputFieldProps } from '@/core/forms/TextInputField';

/**
 * Callers cannot set the accessible name; it is taken from the label, so both match.
 */
export interface LabeledTextFieldProps extends Omit<TextInputFieldProps, 'accessibleName'> {
  /** Already translated. */
  label: string;
}

/** A caption, then the text input. */
export function LabeledTextField({ label, ...field }: LabeledTextFieldProps) {
  return (
    <div className="labeled-form-input">
      <FieldLabel text={label} />
      <TextInputField {...field} accessibleName={label} />
    </div>
  );
}

/*
 * Puts a caption over a form dropdown and passes the remaining props through untouched.
 */
import { FieldLabel } from '@/core/forms/FieldLabel';
import { FormDropdown, type FormDropdownProps } from '@/core/forms/FormDropdown';

/**
 * The accessible name is left out because the label supplies it, keeping both texts equal.
 */
export interface LabeledFormDropdownProps<T> extends Omit<FormDropdownProps<T>, 'accessibleName'> {
  /** Already translated. */
  label: string;
}

/** A caption, then the form dropdown. */
export function LabeledFormDropdown<T>({ label, ...dropdown }: LabeledFormDropdownProps<T>) {
  return (
    <div className="labeled-form-input">
      <FieldLabel text={label} />
      <FormDropdown {...dropdown} accessibleName={label} />
    </div>
  );
}

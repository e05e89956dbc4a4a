/*
 * Binds a dropdown to one named control of the surrounding form. The control's value goes down
 * into the select, a choice comes back through the field's change handler, and closing the list
 * reports a blur to the form. An error held by the control is drawn under the select.
 */
import { DropdownSelect } from '@/core/forms/DropdownSelect';
import type { DropdownItem } from '@/core/forms/DropdownItem';
import { FieldErrorText } from '@/core/forms/FieldErrorText';
import type { FieldRules } from '@/core/forms/formValidators';
import { useFormField } from '@/core/forms/useFormField';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import '@/core/forms/forms.css';

export interface FormDropdownProps<T> {
  /**
   * Loading makes the select read-only; in any other state, error included, it stays usable.
   */
  state: GetWidgetState;
  controlName: string;
  hint?: string;
  items: readonly DropdownItem<T>[];
  /** Called with the chosen entry's value, after the control holds it. */
  onChanged?: (value: T) => void;
  rules?: FieldRules;
  accessibleName?: string;
}

/** A dropdown bound by name to a control of the enclosing form; read-only while loading. */
export function FormDropdown<T>({
  state,
  controlName,
  hint,
  items,
  onChanged,
  rules,
  accessibleName,
}: FormDropdownProps<T>) {
  const { field, fieldState } = useFormField(controlName, rules);
  return (
    <div className="form-dropdown">
      <DropdownSelect
        variant="form"
        items={items}
        value={field.value}
        hint={hint}
        accessibleName={accessibleName}
        readOnly={state === GetWidgetState.loading}
        onSelect={(value) => {
          // Runs before onChanged, so a caller that reads or changes the form there finds the new
          // choice in place.
          field.onChange(value);
          onChanged?.(value);
        }}
        onClosed={field.onBlur}
      />
      <FieldErrorText error={fieldState.error} />
    </div>
  );
}

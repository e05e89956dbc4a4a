import { useController, useFormContext } from 'react-hook-form';
import type { FieldRules } from '@/core/forms/formValidators';

/**
 * Binds an input to the control `controlName` of the enclosing form (a react-hook-form
 * `FormProvider`). Rules given here join those the form already knows for the name.
 */
export function useFormField(controlName: string, rules?: FieldRules) {
  const form = useFormContext();
  if (!form) {
    throw new Error(`The input of "${controlName}" needs an enclosing FormProvider`);
  }
  return useController({ name: controlName, control: form.control, rules });
}

import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { LabeledTextField } from '@/core/forms/LabeledTextField';
import type { GetWidgetState } from '@/core/state/GetWidgetState';

export interface FilterTextFieldProps {
  state: GetWidgetState;
  label: string;
  /** The text the field starts with, taken from the filter when the sheet is built. */
  initialText: string | null;
  /** Every change goes straight to the filter (no repaint). */
  onChanged: (text: string) => void;
}

const controlName = 'text';

/**
 * A text field of the filter sheet. It is not part of a form that is sent: it holds its
 * own one-field form, made from the filter each time the sheet is built.
 */
export function FilterTextField({ state, label, initialText, onChanged }: FilterTextFieldProps) {
  const [defaultValues] = useState(() => ({ [controlName]: initialText ?? '' }));
  const form = useForm({ defaultValues });
  return (
    <FormProvider {...form}>
      <LabeledTextField
        state={state}
        controlName={controlName}
        label={label}
        keyboardType="text"
        inputAction="done"
        maxLines={1}
        onChanged={onChanged}
      />
    </FormProvider>
  );
}

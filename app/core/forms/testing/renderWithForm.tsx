/** Test helper: renders inputs inside a react-hook-form form and hands out the form. */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { FormProvider, useForm, type FieldValues, type UseFormReturn } from 'react-hook-form';

export function renderWithForm(ui: ReactNode, defaultValues: FieldValues = {}) {
  const holder: { form: UseFormReturn | null } = { form: null };
  function Host({ children }: { children: ReactNode }) {
    const form = useForm({ defaultValues });
    holder.form = form;
    return <FormProvider {...form}>{children}</FormProvider>;
  }
  const view = render(<Host>{ui}</Host>);
  return {
    ...view,
    /** Renders other inputs (or the same with new props) into the same form. */
    rerender: (next: ReactNode) => view.rerender(<Host>{next}</Host>),
    get form(): UseFormReturn {
      if (!holder.form) throw new Error('form not rendered');
      return holder.form;
    },
  };
}

import type { ReactNode } from 'react';
import { FormProvider, type FieldValues, type UseFormReturn } from 'react-hook-form';

export interface FormFrameProps<Values extends FieldValues> {
  form: UseFormReturn<Values>;
  /** The form's accessible name, usually the page title. */
  label?: string;
  className?: string;
  /** What the keyboard's submit (Enter in a field) does; by default nothing. */
  onSubmit?: () => void;
  children: ReactNode;
}

/**
 * A page's form: its fields reach `form` through the provider, the browser's own
 * validation stays off (the rules show their messages) and a submit never reloads the page.
 */
export function FormFrame<Values extends FieldValues>({
  form,
  label,
  className,
  onSubmit,
  children,
}: FormFrameProps<Values>) {
  return (
    <FormProvider {...form}>
      <form
        noValidate
        className={className}
        aria-label={label}
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormProvider>
  );
}

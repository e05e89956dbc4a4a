import type { ReactNode } from 'react';
import { LoadingButton, type LoadingButtonVariant } from '@/core/forms/LoadingButton';
import type { GetWidgetState } from '@/core/state/GetWidgetState';

export interface FormFooterProps {
  /** The submit button's text. */
  label: string;
  /** The state the button spins and takes no presses on (loading). */
  loading: GetWidgetState;
  onSubmit: () => void;
  /** The button's geometry on its screen. */
  className?: string;
  variant?: LoadingButtonVariant;
  /** What follows the button (a cancel button, a contact row). */
  children?: ReactNode;
}

/**
 * The end of a form: its submit button, then any secondary content. It draws no box of its
 * own, so it keeps its place in the form's layout (a column, a sheet, a bottom bar).
 */
export function FormFooter({
  label,
  loading,
  onSubmit,
  className,
  variant = 'filled',
  children,
}: FormFooterProps) {
  return (
    <>
      <LoadingButton state={loading} variant={variant} className={className} onPressed={onSubmit}>
        {label}
      </LoadingButton>
      {children}
    </>
  );
}

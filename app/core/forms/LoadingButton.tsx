import type { ReactNode } from 'react';
import { useTranslate } from '@/core/i18n/translate';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { CircularSpinner } from '@/core/ui/state/CircularSpinner';
import '@/core/forms/loadingButton.css';

/**
 * The looks the design gives a loading button, all from the palette: `text` (primary text
 * on nothing), `filled` (on-primary text on the primary violet), `elevated` (the elevated
 * button's off-white text on the primary violet) and `danger` (on-primary text on red).
 */
export type LoadingButtonVariant = 'text' | 'filled' | 'elevated' | 'danger';

export interface LoadingButtonProps {
  state: GetWidgetState;
  children: ReactNode;
  onPressed?: () => void;
  variant?: LoadingButtonVariant;
  /** The screen's own geometry (size, corners, margins); colours come from `variant`. */
  className?: string;
  /** Takes no presses, as while loading, but keeps its text (nothing to act on yet). */
  disabled?: boolean;
}

/** A button that turns into a spinner, and takes no presses, while `state` is loading. */
export function LoadingButton({
  state,
  children,
  onPressed,
  variant = 'text',
  className,
  disabled = false,
}: LoadingButtonProps) {
  const t = useTranslate();
  const loading = state === GetWidgetState.loading;
  const classes = ['loading-button', `loading-button--${variant}`, className];
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      disabled={loading || disabled}
      aria-busy={loading || undefined}
      onClick={() => {
        if (!loading && !disabled) onPressed?.();
      }}
    >
      {loading ? (
        // The spinner takes the variant's text colour, so it shows on every background.
        <CircularSpinner size={20} color="currentColor" label={t('pleaseWait')} />
      ) : (
        children
      )}
    </button>
  );
}

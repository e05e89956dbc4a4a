import type { CSSProperties, ReactNode } from 'react';
import { useTranslate } from '@/core/i18n/translate';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { appColors } from '@/core/theme/appTheme';
import { CircularSpinner } from '@/core/ui/state/CircularSpinner';
import '@/core/forms/forms.css';

export interface LoadingButtonProps {
  state: GetWidgetState;
  children: ReactNode;
  onPressed?: () => void;
  /** The text and spinner colour; the primary violet when absent. */
  color?: string;
  /** A complete style that replaces the standard text-button look. */
  style?: CSSProperties;
  className?: string;
  /** Takes no presses, as while loading, but keeps its text (nothing to act on yet). */
  disabled?: boolean;
}

/** A text button that turns into a spinner, and takes no presses, while `state` is loading. */
export function LoadingButton({
  state,
  children,
  onPressed,
  color,
  style,
  className,
  disabled = false,
}: LoadingButtonProps) {
  const t = useTranslate();
  const loading = state === GetWidgetState.loading;
  const look = style ?? { color: color ?? appColors.primary };
  const classes = ['loading-button', style ? null : 'loading-button--text', className];
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      style={look}
      disabled={loading || disabled}
      aria-busy={loading || undefined}
      onClick={() => {
        if (!loading && !disabled) onPressed?.();
      }}
    >
      {loading ? (
        <CircularSpinner size={20} color={color ?? appColors.primary} label={t('pleaseWait')} />
      ) : (
        children
      )}
    </button>
  );
}

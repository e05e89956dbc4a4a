import { appColors } from '@/core/theme/appTheme';
import './CircularSpinner.css';

export interface CircularSpinnerProps {
  /** Outer size in CSS pixels. */
  size?: number;
  strokeWidth?: number;
  color?: string;
  label?: string;
}

/** The indeterminate circular progress spinner of every loading state. */
export function CircularSpinner({
  size = 36,
  strokeWidth = 4,
  color = appColors.primary,
  label,
}: CircularSpinnerProps) {
  // The circle is drawn in a 44-unit box; scale the stroke so it stays `strokeWidth` pixels.
  const stroke = (strokeWidth * 44) / size;
  return (
    <span
      className="circular-spinner"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, color }}
    >
      <svg viewBox="22 22 44 44" width={size} height={size} aria-hidden="true">
        <circle
          cx="44"
          cy="44"
          r={(44 - stroke) / 2}
          fill="none"
          stroke="currentColor"
          strokeWidth={stroke}
        />
      </svg>
    </span>
  );
}

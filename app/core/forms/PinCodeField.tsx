/**
 * The six-cell code field: digits only, always laid out left to right, offered the SMS code
 * by the keyboard (autocomplete "one-time-code"), and shaking at each event of `shakeEvents`.
 * It takes the digits of an Arabic keyboard and keeps them as ASCII; a pasted code loses
 * its blanks and dashes.
 */
import { useEffect, useRef, useState } from 'react';
import { OTPInput, type SlotProps } from 'input-otp';
import { digitsOnly, normalizeDigits } from '@/core/format/normalizeDigits';
import type { PinShakeEvents } from './PinShakeEvents';
import './pinCodeField.css';

export interface PinCodeFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The last cell was filled. */
  onComplete: () => void;
  disabled: boolean;
  shakeEvents: PinShakeEvents | null;
  length?: number;
  /** The name read out for the field. */
  label?: string;
  /** A modifier class for a page's own cell look. */
  className?: string;
}

// ASCII, Arabic-Indic and Persian digits: the field refuses the rest as it is typed.
const typedDigitsPattern = '^[0-9\u0660-\u0669\u06F0-\u06F9]+$';

const shakeFrames: Keyframe[] = [
  { transform: 'translateX(0)' },
  { transform: 'translateX(-12px)' },
  { transform: 'translateX(12px)' },
  { transform: 'translateX(-8px)' },
  { transform: 'translateX(8px)' },
  { transform: 'translateX(0)' },
];

function PinCell({ char, isActive, hasFakeCaret }: SlotProps) {
  const classes = [
    'pin-code-field__cell',
    isActive ? 'pin-code-field__cell--active' : null,
    char !== null ? 'pin-code-field__cell--filled' : null,
  ];
  return (
    <div className={classes.filter(Boolean).join(' ')}>
      {char !== null ? (
        <span key={char} className="pin-code-field__char">
          {char}
        </span>
      ) : null}
      {hasFakeCaret ? <span className="pin-code-field__caret" /> : null}
    </div>
  );
}

export function PinCodeField({
  value,
  onChange,
  onComplete,
  disabled,
  shakeEvents,
  length = 6,
  label,
  className,
}: PinCodeFieldProps) {
  const box = useRef<HTMLDivElement>(null);
  const [shakes, setShakes] = useState(0);

  useEffect(() => {
    if (!shakeEvents) return undefined;
    return shakeEvents.listen(() => {
      setShakes((count) => count + 1);
      const element = box.current;
      if (element && typeof element.animate === 'function') {
        element.animate(shakeFrames, { duration: 400, easing: 'ease-in-out' });
      }
    });
  }, [shakeEvents]);

  return (
    <div
      ref={box}
      className={className ? `pin-code-field ${className}` : 'pin-code-field'}
      dir="ltr"
      data-shakes={shakes}
    >
      <OTPInput
        maxLength={length}
        value={value}
        onChange={(text) => onChange(normalizeDigits(text))}
        onComplete={onComplete}
        disabled={disabled}
        inputMode="numeric"
        pattern={typedDigitsPattern}
        pasteTransformer={digitsOnly}
        autoComplete="one-time-code"
        aria-label={label}
        containerClassName="pin-code-field__cells"
        render={({ slots }) => slots.map((slot, index) => <PinCell key={index} {...slot} />)}
      />
    </div>
  );
}

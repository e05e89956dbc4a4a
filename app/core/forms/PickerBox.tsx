/**
 * A read-only box that opens a picker: a tap, Enter or Space opens it; one picker at a time
 * (a quick second tap does nothing) and none while `disabled`.
 */
import { useRef, type KeyboardEvent } from 'react';
import { IonInput } from '@/core/ionic/IonInput';

/** Runs a picking step unless one is running or the box is disabled. */
export function usePickerOpener(disabled: boolean): (pick: () => Promise<void>) => Promise<void> {
  const picking = useRef(false);
  return async (pick) => {
    if (disabled || picking.current) return;
    picking.current = true;
    try {
      await pick();
    } finally {
      picking.current = false;
    }
  };
}

export interface PickerBoxProps {
  className: string;
  label: string | undefined;
  value: string;
  placeholder: string | undefined;
  onOpen: () => void;
  /** Tells two boxes of one field apart (a date and a time). */
  side?: string;
}

export function PickerBox({ className, label, value, placeholder, onOpen, side }: PickerBoxProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onOpen();
  };
  return (
    <IonInput
      className={className}
      aria-label={label}
      aria-haspopup="dialog"
      data-side={side}
      readonly
      value={value}
      placeholder={placeholder}
      onClick={onOpen}
      onKeyDown={onKeyDown}
    />
  );
}

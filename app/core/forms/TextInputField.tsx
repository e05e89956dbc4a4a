/**
 * The text input of every form, bound by name to a control of the enclosing form. While its
 * page is loading it is read-only and its action key does nothing, so a form freezes while
 * its request runs. Its writing direction follows what is typed: an Arabic text runs right
 * to left even on an English page, and an empty field takes the page's direction. Number
 * and phone fields turn the digits of an Arabic keyboard into ASCII as they come in; a phone
 * field also drops blanks and dashes and turns "+963"/"00963" into the local "0".
 */
import { useCallback, type CSSProperties, type KeyboardEvent, type MouseEvent } from 'react';
import { IonInput } from '@/core/ionic/IonInput';
import { IonTextarea } from '@/core/ionic/IonTextarea';
import { focusNextField } from '@/core/forms/focusNextField';
import { FieldErrorText } from '@/core/forms/FieldErrorText';
import type { FieldRules } from '@/core/forms/formValidators';
import { useFormField } from '@/core/forms/useFormField';
import { normalizeDigits } from '@/core/format/normalizeDigits';
import { normalizePhoneInput } from '@/core/format/internationalPhone';
import { textDirectionOf } from '@/core/format/textDirectionOf';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import '@/core/forms/forms.css';

export type KeyboardType = 'text' | 'name' | 'number' | 'phone';
export type InputAction = 'next' | 'send' | 'done';

export interface TextInputFieldProps {
  state: GetWidgetState;
  controlName: string;
  hint?: string;
  keyboardType?: KeyboardType;
  inputAction?: InputAction;
  /** The most characters that can be typed. */
  maxLength?: number;
  /** 1 by default; more makes a field that grows up to that many lines. */
  maxLines?: number;
  onChanged?: (text: string) => void;
  /** The action key, with the current text; never while loading. */
  onSubmitted?: (text: string) => void;
  rules?: FieldRules;
  /** The name read out for the field; the label when there is one, else the hint. */
  accessibleName?: string;
}

const keyboardAttributes = {
  text: { inputmode: 'text', autocapitalize: 'sentences' },
  name: { inputmode: 'text', autocapitalize: 'words' },
  // Digits only: no sign and no decimal point on the keyboard.
  number: { inputmode: 'numeric', autocapitalize: 'off' },
  phone: { inputmode: 'numeric', autocapitalize: 'off' },
} as const;

/** What a field keeps of what was typed or pasted, before its checks see it. */
const inputNormalizers: Partial<Record<KeyboardType, (text: string) => string>> = {
  number: normalizeDigits,
  phone: normalizePhoneInput,
};

/** What the field needs of Ionic's input and textarea hosts. */
interface TypingHost extends Element {
  setFocus(): Promise<void>;
  getInputElement(): Promise<HTMLInputElement | HTMLTextAreaElement>;
}

function hasValidSelection(input: HTMLInputElement | HTMLTextAreaElement): boolean {
  const { selectionStart, selectionEnd, value } = input;
  return (
    selectionStart !== null &&
    selectionEnd !== null &&
    selectionStart <= value.length &&
    selectionEnd <= value.length
  );
}

export function TextInputField({
  state,
  controlName,
  hint,
  keyboardType = 'text',
  inputAction = 'done',
  maxLength,
  maxLines = 1,
  onChanged,
  onSubmitted,
  rules,
  accessibleName,
}: TextInputFieldProps) {
  const { field, fieldState } = useFormField(controlName, rules);
  const loading = state === GetWidgetState.loading;
  const text = field.value === null || field.value === undefined ? '' : String(field.value);
  const direction = text === '' ? undefined : textDirectionOf(text);
  const multiline = maxLines > 1;
  const normalize = inputNormalizers[keyboardType];

  /**
   * A normalised field cuts to `maxLength` only after normalising, so a pasted
   * "+963 944 123 456" is not cut to ten characters first. What it keeps is written back
   * into the input, which would otherwise still show what came in.
   */
  const change = (value: string | null | undefined, host?: { value?: unknown }) => {
    let next = value ?? '';
    if (normalize) {
      next = normalize(next);
      if (maxLength !== undefined) next = next.slice(0, maxLength);
      if (host && host.value !== next) host.value = next;
    }
    field.onChange(next);
    onChanged?.(next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' || multiline || event.nativeEvent.isComposing) return;
    // The action key is ours: it never submits an enclosing <form> by itself.
    event.preventDefault();
    if (loading) return;
    const input = event.target as HTMLElement;
    onSubmitted?.(text);
    if (inputAction === 'next') focusNextField(input);
    else input.blur();
  };

  // A tap leaves the caret where it is, unless the field has no usable selection.
  const onClick = (event: MouseEvent<TypingHost>) => {
    void event.currentTarget.getInputElement().then((input) => {
      if (!hasValidSelection(input))
        input.setSelectionRange(input.value.length, input.value.length);
    });
  };

  // The form focuses a failed field through this (the host element itself takes no focus).
  const { ref: registerRef } = field;
  const ref = useCallback(
    (element: TypingHost | null) => {
      registerRef(element && { focus: () => void element.setFocus() });
    },
    [registerRef],
  );

  const common = {
    className: 'text-input-field',
    'aria-label': accessibleName ?? hint,
    placeholder: hint,
    value: text,
    readonly: loading,
    maxlength: normalize ? undefined : maxLength,
    dir: direction,
    enterkeyhint: multiline ? ('enter' as const) : inputAction,
    ...keyboardAttributes[keyboardType],
    onKeyDown,
    onIonBlur: () => field.onBlur(),
  };

  return (
    <div className="text-input-field__box">
      {multiline ? (
        <IonTextarea
          {...common}
          ref={ref}
          rows={1}
          autoGrow
          style={{ '--text-input-max-lines': maxLines } as CSSProperties}
          onIonInput={(event) => change(event.detail.value)}
          onClick={onClick}
        />
      ) : (
        <IonInput
          {...common}
          ref={ref}
          type="text"
          onIonInput={(event) =>
            change(
              event.detail.value === null ? '' : String(event.detail.value ?? ''),
              event.target,
            )
          }
          onClick={onClick}
        />
      )}
      <FieldErrorText error={fieldState.error} />
    </div>
  );
}

/**
 * The phone checks of the forms, in three modes: any mobile number, an MTN number, or a
 * Syriatel number. An empty value passes: emptiness is the "required" rule's business.
 */
import type { Validate } from 'react-hook-form';

export const mobilePhonePattern = /(^(0?9)[0-9]{8}$)/;
export const mtnPhonePattern = /^((0?9)([456])[0-9]{7})$/;
export const syriatelPhonePattern = /^((0?9)([389])[0-9]{7})$/;

export type PhoneErrorKey = 'phone' | 'phoneMTN' | 'phoneSyriatel';
export type PhoneErrors = Partial<Record<PhoneErrorKey, true>>;

export class PhoneValidator {
  /** Empty: any mobile number; true: MTN; false: Syriatel. */
  constructor(readonly operator?: boolean) {}

  get errorKey(): PhoneErrorKey {
    if (this.operator === undefined) return 'phone';
    return this.operator ? 'phoneMTN' : 'phoneSyriatel';
  }

  get pattern(): RegExp {
    if (this.operator === undefined) return mobilePhonePattern;
    return this.operator ? mtnPhonePattern : syriatelPhonePattern;
  }

  /** No error (null), or the error map with the mode's one key. */
  validatePhone(value: unknown): PhoneErrors | null {
    if (value === null || value === undefined) return null;
    const text = String(value);
    if (text === '') return null;
    return this.pattern.test(text) ? null : { [this.errorKey]: true };
  }

  /**
   * The check as react-hook-form `validate` rules: a failed field gets the error type
   * "phone", "phoneMTN" or "phoneSyriatel", which the validation messages translate.
   */
  get rules(): Record<string, Validate<unknown, unknown>> {
    return { [this.errorKey]: (value: unknown) => this.validatePhone(value) === null };
  }
}

/**
 * The field checks the forms combine, as react-hook-form `validate` maps: each failed check
 * reports its own key ("required", "maxLength", ...), which the validation messages
 * translate. Written as `validate` rather than the built-in rules because those let empty
 * values through and count a blank text as filled. Checks run in the order given, and the
 * first that fails is the one shown.
 */
import type { FieldValues, UseControllerProps, Validate } from 'react-hook-form';

export type ValidatorMap = Record<string, Validate<unknown, FieldValues>>;
export type FieldRules = UseControllerProps['rules'];

const isAbsent = (value: unknown) => value === null || value === undefined;

/** Length in characters as the user sees them, so an emoji counts once. */
const lengthOf = (value: unknown) => [...String(value)].length;

/** Fails for no value and for a text that is empty or only blanks; false passes. */
export const requiredValidator: ValidatorMap = {
  required: (value) => {
    if (isAbsent(value)) return false;
    if (typeof value === 'string') return value.trim() !== '';
    if (Array.isArray(value)) return value.length > 0;
    return true;
  },
};

/** At most `limit` characters; no value passes. */
export function maxLengthValidator(limit: number): ValidatorMap {
  return { maxLength: (value) => isAbsent(value) || lengthOf(value) <= limit };
}

/** At least `limit` characters; no value passes, an empty text does not. */
export function minLengthValidator(limit: number): ValidatorMap {
  return { minLength: (value) => isAbsent(value) || lengthOf(value) >= limit };
}

const wholeNumberPattern = /^-?[0-9]+$/;

/** A whole number, optionally negative; an empty value fails. */
export const numberValidator: ValidatorMap = {
  number: (value) => !isAbsent(value) && wholeNumberPattern.test(String(value)),
};

/** A number not below `limit`; an empty or unreadable value fails. */
export function minValidator(limit: number): ValidatorMap {
  return {
    min: (value) => {
      if (isAbsent(value) || String(value).trim() === '') return false;
      const number = Number(value);
      return !Number.isNaN(number) && number >= limit;
    },
  };
}

/** Joins checks into the rules of one field. */
export function formRules(...checks: readonly Record<string, Validate<unknown, never>>[]): {
  validate: ValidatorMap;
} {
  return { validate: Object.assign({}, ...checks) as ValidatorMap };
}

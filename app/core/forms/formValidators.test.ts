/*
 * Checks the validator maps by running them directly, without a form. `firstFailure` walks a map
 * in key order and names the first check that fails, which the table compares with the expected
 * key. The last test does the same on maps joined by `formRules`, where the order of the arguments
 * decides the result.
 */
import { describe, expect, it } from 'vitest';
import {
  formRules,
  maxLengthValidator,
  minLengthValidator,
  minValidator,
  numberValidator,
  requiredValidator,
  type ValidatorMap,
} from '@/core/forms/formValidators';

/** The key of the first check that fails, as react-hook-form reports it, or null. */
function firstFailure(checks: ValidatorMap, value: unknown): string | null {
  // `Object.entries` keeps insertion order for these text keys, so the order of the checks is
  // preserved. Anything but `true` counts as a failure, and the form values passed along are empty
  // because these checks do not read them.
  for (const [key, check] of Object.entries(checks)) {
    if (check(value, {}) !== true) return key;
  }
  return null;
}

describe('form validators', () => {
  // The pairs mark the borders: null passes both length checks, leaving absence to
  // `requiredValidator`, while an empty text has length 0 and fails a minimum of 3. The emoji
  // counts as one character, so that text has length 3 although its `.length` is 4.
  it.each([
    ['required', requiredValidator, null, 'required'],
    ['required', requiredValidator, '', 'required'],
    ['required', requiredValidator, ' \n', 'required'],
    ['required', requiredValidator, [], 'required'],
    ['required', requiredValidator, 'a', null],
    ['required', requiredValidator, false, null],
    ['required', requiredValidator, 0, null],
    ['required', requiredValidator, new Date(2025, 0, 1), null],
    ['maxLength 3', maxLengthValidator(3), 'abcd', 'maxLength'],
    ['maxLength 3', maxLengthValidator(3), 'abc', null],
    ['maxLength 3', maxLengthValidator(3), 'ab😀', null],
    ['maxLength 3', maxLengthValidator(3), null, null],
    ['minLength 3', minLengthValidator(3), 'ab', 'minLength'],
    ['minLength 3', minLengthValidator(3), '', 'minLength'],
    ['minLength 3', minLengthValidator(3), 'علي', null],
    ['minLength 3', minLengthValidator(3), null, null],
    ['number', numberValidator, '', 'number'],
    ['number', numberValidator, null, 'number'],
    ['number', numberValidator, '1e3', 'number'],
    ['number', numberValidator, ' 4', 'number'],
    ['number', numberValidator, '-12', null],
    ['number', numberValidator, 7, null],
    ['min 0', minValidator(0), '', 'min'],
    ['min 0', minValidator(0), '-1', 'min'],
    ['min 0', minValidator(0), 'x', 'min'],
    ['min 0', minValidator(0), '0', null],
  ])('%s of %j fails with %s', (_name, checks, value, failure) => {
    expect(firstFailure(checks, value)).toBe(failure);
  });

  it('reports the first failing check in the order given', () => {
    const { validate } = formRules(
      requiredValidator,
      minLengthValidator(3),
      maxLengthValidator(40),
    );
    expect(firstFailure(validate, '')).toBe('required');
    expect(firstFailure(validate, 'ab')).toBe('minLength');
    // 41 characters pass the first two checks and exceed the limit of 40.
    expect(firstFailure(validate, 'x'.repeat(41))).toBe('maxLength');
  });
});

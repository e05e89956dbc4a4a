/**
 * The checks the registration and edit-profile forms share. They report the keys the
 * validation messages translate ("required", "maxLength", "minLength", "email").
 */
import {
  formRules,
  maxLengthValidator,
  minLengthValidator,
  requiredValidator,
  type ValidatorMap,
} from '@/core/forms/formValidators';

// A name part, "@", then a domain with at least one dot and a top level of two letters.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** An e-mail address; an empty value passes (the field is optional). */
export const emailValidator: ValidatorMap = {
  email: (value) =>
    value === null || value === undefined || value === '' || emailPattern.test(String(value)),
};

export const profileNameRules = formRules(
  requiredValidator,
  maxLengthValidator(40),
  minLengthValidator(3),
);

export const profileCityRules = formRules(requiredValidator);

export const profileEmailRules = formRules(emailValidator);

/**
 * The registration form: its controls, their checks and the "register" press. The checks
 * report the keys the validation messages translate ("required", "maxLength", "minLength",
 * "email").
 */
import type { UseFormProps, UseFormReturn } from 'react-hook-form';
import { normalizeDigits } from '@/core/format/normalizeDigits';
import { blurFocusedField } from '@/core/forms/blurFocusedField';
import {
  formRules,
  maxLengthValidator,
  minLengthValidator,
  requiredValidator,
  type ValidatorMap,
} from '@/core/forms/formValidators';
import { translate } from '@/core/i18n/translate';
import { showMessageToast } from '@/core/ui/toast/ToastHelper';
import type { RegisterController } from './RegisterController';

export interface RegisterFormValues {
  firstName: string;
  lastName: string;
  email: string;
  referralCode: string;
  /** A city id. */
  city: string;
  gender: string;
  /** The local midnight of the picked day. */
  dob: Date | null;
}

export const registerFormDefaults: RegisterFormValues = {
  firstName: '',
  lastName: '',
  email: '',
  referralCode: '',
  city: '',
  gender: 'unknown',
  dob: null,
};

// A name part, "@", then a domain with at least one dot and a top level of two letters.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** An e-mail address; an empty value passes (the field is optional). */
export const emailValidator: ValidatorMap = {
  email: (value) =>
    value === null || value === undefined || value === '' || emailPattern.test(String(value)),
};

const nameRules = formRules(requiredValidator, maxLengthValidator(40), minLengthValidator(3));

export const registerFormRules = {
  firstName: nameRules,
  lastName: nameRules,
  email: formRules(emailValidator),
  referralCode: formRules(maxLengthValidator(100)),
  city: formRules(requiredValidator),
  dob: formRules(requiredValidator),
} as const;

/** The form group, made once with the page. Messages show once a field was left or sent. */
export function buildRegisterForm(): UseFormProps<RegisterFormValues> {
  return {
    defaultValues: registerFormDefaults,
    mode: 'onTouched',
    // Reactive forms only mark the fields; focusing one would open the keyboard.
    shouldFocusError: false,
  };
}

/**
 * The "register" button: without a date of birth the toast says so (and the checks go
 * on); an invalid form shows every field's message and sends nothing.
 */
export async function submitRegistration(
  form: UseFormReturn<RegisterFormValues>,
  controller: RegisterController,
): Promise<void> {
  if (!(form.getValues('dob') instanceof Date)) {
    showMessageToast(translate('pleaseEnterDateOfBirth'));
  }
  await form.handleSubmit(async (values) => {
    if (!(values.dob instanceof Date)) return;
    blurFocusedField();
    await controller.register({
      city: values.city,
      dob: values.dob,
      email: values.email,
      firstName: values.firstName,
      gender: values.gender,
      lastName: values.lastName,
      // A code typed on an Arabic keyboard goes out in ASCII digits.
      referralCode: normalizeDigits(values.referralCode),
    });
  })();
}

/**
 * The registration form: its controls, their checks and the "register" press. The checks
 * report the keys the validation messages translate ("required", "maxLength", "minLength",
 * "email").
 */
import type { UseFormProps, UseFormReturn } from 'react-hook-form';
import { normalizeDigits } from '@/core/format/normalizeDigits';
import { blurFocusedField } from '@/core/forms/blurFocusedField';
import { formRules, maxLengthValidator, requiredValidator } from '@/core/forms/formValidators';
import { translate } from '@/core/i18n/translate';
import {
  profileCityRules,
  profileEmailRules,
  profileNameRules,
} from '@/account/profileForm/profileFormRules';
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

export const registerFormRules = {
  firstName: profileNameRules,
  lastName: profileNameRules,
  email: profileEmailRules,
  referralCode: formRules(maxLengthValidator(100)),
  city: profileCityRules,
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

/**
 * The private trip request form: five shown fields, and the user's name and phone, which
 * travel with the request without being shown and are checked here (react-hook-form checks
 * mounted fields only).
 */
import { createFormControl } from 'react-hook-form';
import {
  formRules,
  maxLengthValidator,
  minValidator,
  numberValidator,
  requiredValidator,
} from '@/core/forms/formValidators';
import { PhoneValidator } from '@/core/format/PhoneValidator';
import { appState } from '@/core/state/appState';

export interface RequestFormValues {
  userFullName: string;
  sourceAddress: string;
  destinationAddress: string;
  travelConditions: string;
  passengersCount: string;
  userPhone: string;
  date: Date | null;
}

export const requestFormRules = {
  sourceAddress: formRules(requiredValidator, maxLengthValidator(200)),
  destinationAddress: formRules(requiredValidator, maxLengthValidator(200)),
  travelConditions: formRules(maxLengthValidator(10000)),
  // A request for nobody is refused by the server: say so on the field instead.
  passengersCount: formRules(numberValidator, minValidator(1)),
  date: formRules(requiredValidator),
} as const;

export type RequestForm = ReturnType<typeof createFormControl<RequestFormValues>>;

/** The values the form starts from, the hidden two taken from the signed-in user. */
export function requestFormDefaults(): RequestFormValues {
  const user = appState.currentUser;
  return {
    userFullName: user ? `${user.firstName} ${user.lastName}` : '',
    sourceAddress: '',
    destinationAddress: '',
    travelConditions: '',
    passengersCount: '',
    userPhone: user ? user.phone.replaceAll('+963', '0') : '',
    date: null,
  };
}

export function buildRequestForm(): RequestForm {
  const form = createFormControl<RequestFormValues>({
    defaultValues: requestFormDefaults(),
    mode: 'onTouched',
    shouldFocusError: false,
  });
  // Live at once, so the controller reads what it wrote before the page mounts.
  form.subscribe({ callback: () => undefined });
  return form;
}

/** The translation key of what is wrong with the hidden fields, or null when they pass. */
export function hiddenFieldsProblem(values: RequestFormValues): string | null {
  const name = values.userFullName.trim();
  if (name === '' || values.userFullName.length > 100) return 'requiredField';
  if (values.userPhone === '' || new PhoneValidator().validatePhone(values.userPhone) !== null) {
    return 'invalidPhoneNumber';
  }
  return null;
}

/**
 * The two form groups of a booking: the booking form (for whom, type, count, method) and
 * the payment form of the sheet (discount code, payment phone). The controller owns them,
 * so their values outlive the page parts that show them.
 */
import { createFormControl } from 'react-hook-form';
import {
  formRules,
  maxLengthValidator,
  requiredValidator,
  type ValidatorMap,
} from '@/core/forms/formValidators';
import { PhoneValidator } from '@/core/format/PhoneValidator';
import { isTestAccount } from '@/core/environment/isTestAccount';
import type { ServiceTypeModel } from '@/core/models/ServiceTypeModel';
import { appState } from '@/core/state/appState';

export interface BookingFormValues {
  /** True: for myself. */
  bookingType: boolean;
  fullName: string;
  phoneNumber: string;
  /** "Syriatel", "MTN", "ecash", or "" while none is chosen. */
  paymentType: string;
  serviceType: ServiceTypeModel | null;
  resCount: number | null;
}

export interface PaymentFormValues {
  code: string;
  phoneNumber: string;
}

export type BookingForm = ReturnType<typeof createFormControl<BookingFormValues>>;
export type PaymentForm = ReturnType<typeof createFormControl<PaymentFormValues>>;

export const bookingFormRules = {
  fullName: formRules(requiredValidator, maxLengthValidator(40)),
  phoneNumber: formRules(requiredValidator, maxLengthValidator(10), new PhoneValidator().rules),
} as const;

/** The current user's own name and phone (local form), as "for myself" fills them in. */
export function ownFullName(): string {
  const user = appState.currentUser;
  return user ? `${user.firstName} ${user.lastName}` : '';
}

export function ownPhoneNumber(): string {
  return appState.currentUser?.phone.replaceAll('+963', '0') ?? '';
}

/**
 * react-hook-form answers the default values until a form is live; the controller reads
 * and writes the values before (and apart from) the page, so the form is made live at once.
 */
function live<T extends { subscribe: (props: { callback: () => void }) => () => void }>(
  form: T,
): T {
  form.subscribe({ callback: () => undefined });
  return form;
}

export function buildBookingForm(serviceTypes: readonly ServiceTypeModel[]): BookingForm {
  return live(
    createFormControl<BookingFormValues>({
      defaultValues: {
        bookingType: true,
        fullName: ownFullName(),
        phoneNumber: ownPhoneNumber(),
        paymentType: isTestAccount(appState.currentUser) ? 'MTN' : '',
        serviceType: serviceTypes.length === 1 ? (serviceTypes[0] ?? null) : null,
        resCount: null,
      },
      mode: 'onTouched',
      shouldFocusError: false,
    }),
  );
}

type CheckedControl = 'fullName' | 'phoneNumber';

function firstFailure(rules: { validate: ValidatorMap }, value: unknown): string | null {
  for (const [key, check] of Object.entries(rules.validate)) {
    if (check(value, {}) !== true) return key;
  }
  return null;
}

/**
 * The controls that fail their checks, hidden ones included ("for myself" keeps the
 * stored name and phone, which must pass too), with the key of the first failed check.
 */
export function bookingFormErrors(
  values: BookingFormValues,
): { name: CheckedControl; type: string }[] {
  const failed: { name: CheckedControl; type: string }[] = [];
  for (const name of ['fullName', 'phoneNumber'] as const) {
    const type = firstFailure(bookingFormRules[name], values[name]);
    if (type !== null) failed.push({ name, type });
  }
  return failed;
}

const mtnPrefixes = ['+96396', '+96394', '+96395'];
const syriatelPrefixes = ['+96399', '+96398', '+96393'];

export function isMtnNumber(phone: string): boolean {
  return mtnPrefixes.some((prefix) => phone.startsWith(prefix));
}

export function isSyriatelNumber(phone: string): boolean {
  return syriatelPrefixes.some((prefix) => phone.startsWith(prefix));
}

/** The payment phone's checks: required for a wallet, in that operator's pattern. */
export function paymentPhoneRules(paymentType: string): { validate: ValidatorMap } {
  const wallet = paymentType === 'MTN' || paymentType === 'Syriatel';
  return formRules(
    ...(wallet ? [requiredValidator] : []),
    maxLengthValidator(10),
    new PhoneValidator(paymentType === 'MTN').rules,
  );
}

export const couponCodeRules = formRules(maxLengthValidator(100));

export function buildPaymentForm(paymentType: string): PaymentForm {
  const phone = appState.currentUser?.phone ?? '';
  const prefilled =
    (paymentType === 'MTN' && isMtnNumber(phone)) ||
    (paymentType === 'Syriatel' && isSyriatelNumber(phone));
  return live(
    createFormControl<PaymentFormValues>({
      defaultValues: { code: '', phoneNumber: prefilled ? phone.replaceAll('+963', '0') : '' },
      mode: 'onTouched',
      shouldFocusError: false,
    }),
  );
}

/**
 * The messages under failed form fields: each validator key maps to a translation key,
 * translated when the message is shown, so a language change shows at the next render.
 */
import type { FieldError } from 'react-hook-form';
import { translate } from '@/core/i18n/translate';

export const validationMessageKeys: Readonly<Record<string, string>> = {
  required: 'requiredField',
  phone: 'invalidPhoneNumber',
  phoneMTN: 'invalidMTNPhoneNumber',
  phoneSyriatel: 'invalidSyriatelPhoneNumber',
  number: 'invalidData',
  maxLength: 'invalidData',
  min: 'invalidData',
  minLength: 'invalidData',
  email: 'invalidData',
};

/**
 * The translated message for a react-hook-form field error, or undefined when the field
 * has none. An error of another kind shows its own message, else "invalidData", so a
 * failed field never stays without a word.
 */
export function validationMessageOf(error: Pick<FieldError, 'type' | 'message'> | undefined) {
  if (!error) return undefined;
  const type = String(error.type);
  if (Object.hasOwn(validationMessageKeys, type)) {
    return translate(validationMessageKeys[type] ?? 'invalidData');
  }
  return error.message ? error.message : translate('invalidData');
}

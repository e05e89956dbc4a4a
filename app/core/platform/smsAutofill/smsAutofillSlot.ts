import { platformSlot } from '@/core/platform/platformSlot';
import type { SmsAutofill } from './SmsAutofill';
import { createUnavailableSmsAutofill } from './unavailableSmsAutofill';

export const smsAutofillSlot = platformSlot<SmsAutofill>({
  native: createUnavailableSmsAutofill,
  web: createUnavailableSmsAutofill,
});

/*
 * Picks the SMS autofill per platform: the retriever plugin on native, the variant without codes
 * on web.
 */
import { platformSlot } from '@/core/platform/platformSlot';
import { createCapacitorSmsAutofill } from './capacitorSmsAutofill';
import type { SmsAutofill } from './SmsAutofill';
import { createUnavailableSmsAutofill } from './unavailableSmsAutofill';

export const smsAutofillSlot = platformSlot<SmsAutofill>({
  // The default argument registers the plugin, so that happens when this function runs, not on
  // import.
  native: () => createCapacitorSmsAutofill(),
  web: createUnavailableSmsAutofill,
});

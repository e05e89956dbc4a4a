import type { SmsAutofill } from './SmsAutofill';

/**
 * Browsers have no SMS access: the facility reports itself unavailable (no signature, no
 * codes) and the OTP field's autocomplete="one-time-code" does the work.
 */
export function createUnavailableSmsAutofill(): SmsAutofill {
  return {
    available: false,
    async getAppSignature() {
      return null;
    },
    async startListening() {},
    async stopListening() {},
    onCode() {
      return () => {};
    },
  };
}

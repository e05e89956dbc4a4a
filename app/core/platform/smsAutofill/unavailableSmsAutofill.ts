import type { SmsAutofill } from './SmsAutofill';

/**
 * Android: no SMS retriever plugin is installed yet, so the facility reports itself
 * unavailable (no signature, no codes) and the OTP field's autocomplete="one-time-code"
 * does the work. A plugin is added by giving the native slot an implementation of
 * `SmsAutofill` over it. Browsers have no SMS access at all and use this one too.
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

/**
 * The base of controllers that take a code from an incoming SMS: it listens while the
 * controller lives, keeps the last code and hands it to `onSmsCodeReceived`.
 */
import { debugLog } from '@/core/log/debugLog';
import type { SmsAutofill } from '@/core/platform/smsAutofill/SmsAutofill';
import { BaseController } from '@/core/state/BaseController';

/** Codes of 4 to 6 digits. */
export const smsCodePattern = '\\d{4,6}';

export abstract class SmsCodeListeningController extends BaseController {
  lastSmsCode: string | null = null;
  private stopCodes: (() => void) | null = null;

  constructor(readonly smsAutofill: SmsAutofill) {
    super();
  }

  /** Called with `lastSmsCode` set, for every code received. */
  protected abstract onSmsCodeReceived(): void;

  listenForSmsCode(): void {
    this.stopCodes?.();
    this.stopCodes = this.smsAutofill.onCode((code) => {
      if (this.isClosed) return;
      this.lastSmsCode = code;
      this.onSmsCodeReceived();
    });
    this.smsAutofill.startListening(smsCodePattern).catch((error: unknown) => {
      debugLog(`SMS listening not started: ${String(error)}`, 'SmsCodeListeningController');
    });
  }

  override close(): void {
    this.stopCodes?.();
    this.stopCodes = null;
    this.smsAutofill.stopListening().catch((error: unknown) => {
      debugLog(`SMS listening not stopped: ${String(error)}`, 'SmsCodeListeningController');
    });
    super.close();
  }
}

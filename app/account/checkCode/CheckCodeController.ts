/**
 * The check-code page's controller: the six-digit code, typed or taken from the SMS, the
 * resend countdown, and the check that signs a known number in or hands a new one to the
 * registration page.
 */
import { AppException } from '@/core/errors/AppException';
import { ErrorHandler } from '@/core/errors/ErrorHandler';
import { digitsOnly, normalizeDigits } from '@/core/format/normalizeDigits';
import { navigator, type RouteArgs } from '@/core/navigation/navigator';
import type { SmsAutofill } from '@/core/platform/smsAutofill/SmsAutofill';
import type { UserRepository } from '@/core/repositories/UserRepository';
import { getFcmToken } from '@/core/services/notifications/NotificationService';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';
import { PinShakeEvents } from '@/core/forms/PinShakeEvents';
import { SmsCodeListeningController } from './SmsCodeListeningController';

export const checkCodeButtonId = 'checkCodeViewButton';
export const pinCodeFieldId = 'checkCodeViewPinCodeTextField';
export const resendTimerId = 'checkCodeViewTimer';

export const pinCodeLength = 6;
export const resendWaitSeconds = 120;
/** How long the button and the field stay busy after a check, while the next page comes in. */
export const checkHoldMs = 5000;

/** The arguments "/register" is opened with. */
export interface RegisterArgs {
  [key: string]: unknown;
  /** International form. */
  phone: string;
}

function textArg(args: RouteArgs | undefined, key: string): string | null {
  const value = args?.[key];
  return typeof value === 'string' ? value : null;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class CheckCodeController extends SmsCodeListeningController {
  phone = '';
  appSignature = '';
  /** The text of the PIN field. */
  pinText = '';
  resendSeconds = 0;
  pinShakeEvents: PinShakeEvents | null = null;
  private resendTimer: ReturnType<typeof setInterval> | null = null;
  private checking = false;

  constructor(
    private readonly args: RouteArgs | undefined,
    readonly userRepository: UserRepository,
    smsAutofill: SmsAutofill,
  ) {
    super(smsAutofill);
  }

  override start(): void {
    const phone = textArg(this.args, 'phone');
    const appSignature = textArg(this.args, 'appSignature');
    if (phone === null || phone === '' || appSignature === null) {
      // Opened without its arguments (an address typed or reloaded): nothing to check here,
      // so the start leads to the sign-in again. Not while the page is being drawn.
      setTimeout(() => {
        if (!this.isClosed) navigator.replaceAll('/wrapper');
      }, 0);
      super.start();
      return;
    }
    this.phone = phone;
    this.appSignature = appSignature;
    this.listenForSmsCode();
    this.pinShakeEvents = new PinShakeEvents();
    this.startResendTimer(true);
    super.start();
  }

  override close(): void {
    // Always, also when the count is at 0: a first-start timer may still be ticking.
    this.cancelResendTimer();
    this.pinShakeEvents?.close();
    super.close();
  }

  protected override onSmsCodeReceived(): void {
    this.pinText = digitsOnly(this.lastSmsCode ?? '').slice(0, pinCodeLength);
    this.update([pinCodeFieldId]);
  }

  /** What the user typed; nothing is checked until the field is complete. */
  setPinText(text: string): void {
    this.pinText = normalizeDigits(text);
    this.update([pinCodeFieldId]);
  }

  /** 0 at the first start, so "resend" is offered at once; 120 s after each resend. */
  startResendTimer(isFirstStart: boolean): void {
    this.cancelResendTimer();
    this.resendSeconds = isFirstStart ? 0 : resendWaitSeconds;
    this.update([resendTimerId]);
    const timer = setInterval(() => {
      if (this.resendSeconds < 1) {
        this.cancelResendTimer();
        return;
      }
      this.resendSeconds -= 1;
      this.update([resendTimerId]);
    }, 1000);
    this.resendTimer = timer;
  }

  get isResendTimerRunning(): boolean {
    return this.resendTimer !== null;
  }

  private cancelResendTimer(): void {
    if (this.resendTimer !== null) clearInterval(this.resendTimer);
    this.resendTimer = null;
  }

  /** "continueKey" and the field's completion. */
  checkCode(): void {
    if (this.pinText.length !== pinCodeLength) {
      this.pinShakeEvents?.add();
      return;
    }
    // A completion and a press in the same moment send the code once.
    if (this.checking) return;
    void runRequest(
      this,
      () => this.checkCodeRequest(),
      [checkCodeButtonId, pinCodeFieldId],
      RequestType.getData,
    );
  }

  async checkCodeRequest(): Promise<void> {
    this.checking = true;
    try {
      const token = await getFcmToken();
      const user = await this.userRepository.checkActivationCode(this.pinText, token, this.phone);
      if (user !== null) {
        // Stored already: the splash phase reads it and leads on.
        navigator.replaceAll('/wrapper');
      } else if (!this.isClosed) {
        // "/sendCode" stays below, so back on the registration page returns there.
        const args: RegisterArgs = { phone: this.phone };
        navigator.replaceTop('/register', { args });
      }
      await wait(checkHoldMs);
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      this.pinShakeEvents?.add();
      new ErrorHandler().showError(error);
    } finally {
      this.checking = false;
    }
  }

  /** "resend": the countdown starts first and runs even when the request fails. */
  resendCode(): void {
    void runRequest(
      this,
      async () => {
        this.startResendTimer(false);
        try {
          await this.userRepository.sendActivationCode(this.appSignature, this.phone);
        } catch (error) {
          if (!(error instanceof AppException)) throw error;
          new ErrorHandler().showError(error);
        }
      },
      [resendTimerId, pinCodeFieldId],
      RequestType.getData,
    );
  }
}

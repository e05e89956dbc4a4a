/**
 * The send-code page's controller. Registered once for the whole run, so its terms dialog
 * shows at most once per run: the first visit opens it a second after the page is drawn.
 */
import { applyEnvironment, environmentForPhone } from '@/core/environment/selectEnvironment';
import { debugLog } from '@/core/log/debugLog';
import { navigator } from '@/core/navigation/navigator';
import type { SmsAutofill } from '@/core/platform/smsAutofill/SmsAutofill';
import { smsAutofillSlot } from '@/core/platform/smsAutofill/smsAutofillSlot';
import type { UserRepository } from '@/core/repositories/UserRepository';
import { BaseController } from '@/core/state/BaseController';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';

export const sendCodeViewId = 'SendCodeView';
/** Repaints the terms dialog when it opens or closes. */
export const termsDialogId = 'termsDialog';
export const termsDialogDelayMs = 1000;

/** The arguments "/checkCode" is opened with. */
export interface CheckCodeArgs {
  [key: string]: unknown;
  /** International form. */
  phone: string;
  /** As the SMS facility reported it; "" for none. */
  appSignature: string;
}

export class SendCodeController extends BaseController {
  /** Whether the terms dialog has been scheduled in this run. */
  termsShown = false;
  isTermsDialogOpen = false;
  private termsTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly userRepository: UserRepository,
    readonly smsAutofill: SmsAutofill = smsAutofillSlot.get(),
  ) {
    super();
  }

  override ready(): void {
    this.showTermsOnce();
  }

  override close(): void {
    if (this.termsTimer !== null) clearTimeout(this.termsTimer);
    this.termsTimer = null;
    super.close();
  }

  showTermsOnce(): void {
    if (this.termsShown) return;
    this.termsShown = true;
    this.termsTimer = setTimeout(() => {
      this.termsTimer = null;
      this.showTermsDialog();
    }, termsDialogDelayMs);
  }

  showTermsDialog(): void {
    this.isTermsDialogOpen = true;
    this.update([termsDialogId]);
  }

  /** "agree": the only way the dialog closes. */
  closeTermsDialog(): void {
    if (!this.isTermsDialogOpen) return;
    this.isTermsDialogOpen = false;
    this.update([termsDialogId]);
  }

  /** `phone` in international form. Answers once the request has run; never fails. */
  sendCode(phone: string): Promise<void> {
    return runRequest(
      this,
      () => this.sendCodeRequest(phone),
      [sendCodeViewId],
      RequestType.getData,
    );
  }

  async sendCodeRequest(phone: string): Promise<void> {
    // Chosen before the request, and kept when it fails.
    applyEnvironment(environmentForPhone(phone));
    const appSignature = await this.readAppSignature();
    await this.userRepository.sendActivationCode(appSignature, phone);
    const args: CheckCodeArgs = { phone, appSignature };
    navigator.pushUnlessOnTop('/checkCode', { args });
  }

  /** None, and a facility that fails, give "": the sign-in goes on without autofill. */
  private async readAppSignature(): Promise<string> {
    try {
      return (await this.smsAutofill.getAppSignature()) ?? '';
    } catch (error) {
      debugLog(`no app signature: ${String(error)}`, 'SendCodeController');
      return '';
    }
  }
}

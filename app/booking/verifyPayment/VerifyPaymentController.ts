/**
 * The one-time-code payment: the operator has sent a six-digit code to the payment phone;
 * sending it completes the payment and opens the ticket in place of the booking pages.
 */
import { PinShakeEvents } from '@/core/forms/PinShakeEvents';
import type { TicketRepository } from '@/core/repositories/TicketRepository';
import { openTicketDetailsAfterPayment } from '@/booking/afterPayment/openTicketDetailsAfterPayment';
import { BaseController } from '@/core/state/BaseController';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';

export const verifyPaymentUpdateId = 'VerifyPaymentView';

export const otpLength = 6;

function textArg(args: Readonly<Record<string, unknown>>, key: string): string {
  const value = args[key];
  return typeof value === 'string' ? value : '';
}

export class VerifyPaymentController extends BaseController {
  readonly ticketId: string;
  readonly paymentType: string;
  readonly phoneNumber: string;
  otpCode = '';
  readonly pinShakeEvents = new PinShakeEvents();

  constructor(
    args: Readonly<Record<string, unknown>>,
    private readonly ticketRepository: Pick<TicketRepository, 'doPayment'>,
  ) {
    super();
    this.ticketId = textArg(args, 'ticketId');
    this.paymentType = textArg(args, 'paymentType');
    this.phoneNumber = textArg(args, 'phoneNumber');
  }

  setOtpCode(text: string): void {
    this.otpCode = text;
  }

  /** Sends the code (the one given, else the one typed); a code too short shakes the field. */
  verifyPayment(code?: string): void {
    if (code !== undefined) this.otpCode = code;
    if (this.otpCode.length !== otpLength) {
      this.pinShakeEvents.add();
      return;
    }
    void runRequest(
      this,
      () => this.completePayment(),
      [verifyPaymentUpdateId],
      RequestType.postData,
      { successMessage: 'reservationCompletedSuccessfully' },
    );
  }

  private async completePayment(): Promise<void> {
    await this.ticketRepository.doPayment(this.otpCode, this.paymentType);
    if (this.isClosed) return;
    openTicketDetailsAfterPayment(this.ticketId);
  }

  override close(): void {
    this.pinShakeEvents.close();
    super.close();
  }
}

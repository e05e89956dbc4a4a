import { navigator } from '@/core/navigation/navigator';
import { EmptyPage } from './EmptyPage';

/** What the payment gateway's page is opened with. */
export interface EcashPaymentArgs extends Record<string, unknown> {
  readonly ecashBaseUrl: string;
  /** The final amount of the payment sheet. */
  readonly amount: number;
  readonly ticketId: string;
  readonly merchantId: string;
  readonly terminalKey: string;
  /** Enters only the gateway checksum; never shown or logged. */
  readonly merchantSecret: string;
}

/** Pushes the payment gateway's page (an unnamed page; still empty) for a created ticket. */
export function openEcashPayment(args: EcashPaymentArgs): void {
  navigator.pushPage(EmptyPage, { args, transition: 'slideUp' });
}

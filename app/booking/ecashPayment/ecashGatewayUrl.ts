/**
 * The address of the gateway's payment page. Its form binds the gateway: every piece in
 * its place, the return addresses encoded as one path segment each.
 */
import { ecashChecksum } from './ecashChecksum';

export interface EcashPayment {
  readonly gatewayUrl: string;
  readonly amount: number;
  readonly ticketId: string;
  readonly merchantId: string;
  readonly terminalKey: string;
  /** Enters only the checksum; never part of the address. */
  readonly merchantSecret: string;
}

/** A whole amount keeps one fractional digit: 25000 gives "25000.0". */
export function amountText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

export function reservationSuccessfulUrl(baseUrl: string): string {
  return `${baseUrl}/v1/payment/reservationSuccessful`;
}

export function ecashCallbackUrl(baseUrl: string): string {
  return `${baseUrl}/v1/payment/eCash/callback`;
}

export function ecashGatewayUrl(
  payment: EcashPayment,
  { baseUrl, language }: { baseUrl: string; language: string },
): string {
  const amount = amountText(payment.amount);
  const checksum = ecashChecksum(
    `${payment.merchantId}${payment.merchantSecret}${amount}${payment.ticketId}`,
  );
  const callbackUrl = `${ecashCallbackUrl(baseUrl)}?ticketId=${payment.ticketId}`;
  return [
    payment.gatewayUrl,
    '/',
    payment.terminalKey,
    '/',
    payment.merchantId,
    '/',
    checksum.toUpperCase(),
    '/SYP/',
    amount,
    '/',
    language.toUpperCase(),
    '/',
    payment.ticketId,
    '/',
    // encodeURIComponent keeps exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ).
    encodeURIComponent(reservationSuccessfulUrl(baseUrl)),
    '/',
    encodeURIComponent(callbackUrl),
  ].join('');
}

// What a booking costs, computed the way the app shows it on the payment sheet, so the
// server charges exactly the amount the user saw.
import type { CouponRecord, PaymentType, ServiceTypeRecord } from './records';

export interface FeeTier {
  index: number;
  value: number;
  fee: number;
}

export interface PaymentFees {
  mtn: FeeTier[];
  syriatel: FeeTier[];
  eCash: FeeTier[];
}

export interface TicketPrice {
  /** Unit price (offer price when set) times the count, plus the per-ticket commission. */
  serviceTotal: number;
  discount: number;
  /** serviceTotal minus the discount; may go below 0 with a large value coupon. */
  subtotal: number;
}

export function ticketPrice(
  type: ServiceTypeRecord,
  count: number,
  coupon: CouponRecord | null,
): TicketPrice {
  const unit = type.offerPrice ?? type.price;
  const total = unit * count;
  const serviceTotal = total + (type.commissionFromUser ?? 0) * count;
  let discount = 0;
  if (coupon) {
    discount =
      (coupon.discountValue ?? 0) + Math.trunc((coupon.discountPercentage ?? 0) * 0.01 * total);
  }
  return { serviceTotal, discount, subtotal: serviceTotal - discount };
}

/** The fee of the first tier, in the order given, whose value is below the amount. */
export function transferFee(fees: PaymentFees, paymentType: PaymentType, amount: number): number {
  const tiers =
    paymentType === 'MTN' ? fees.mtn : paymentType === 'Syriatel' ? fees.syriatel : fees.eCash;
  return tiers.find((tier) => tier.value < amount)?.fee ?? 0;
}

export interface Settlement {
  fee: number;
  /** What the booking costs before the balance is used (never below 0). */
  beforeBalance: number;
  /** What is left to pay by the payment method (never below 0). */
  toPay: number;
}

export function settle(
  fees: PaymentFees,
  paymentType: PaymentType,
  subtotal: number,
  balance: number,
): Settlement {
  const fee = balance >= subtotal ? 0 : transferFee(fees, paymentType, subtotal);
  return {
    fee,
    beforeBalance: Math.max(0, fee + subtotal),
    toPay: Math.max(0, fee + subtotal - balance),
  };
}

export function readPaymentFees(value: unknown): PaymentFees {
  const empty: PaymentFees = { mtn: [], syriatel: [], eCash: [] };
  if (value === null || typeof value !== 'object') return empty;
  const read = (list: unknown): FeeTier[] =>
    Array.isArray(list)
      ? list.filter(
          (t): t is FeeTier =>
            t !== null &&
            typeof t === 'object' &&
            typeof (t as FeeTier).value === 'number' &&
            typeof (t as FeeTier).fee === 'number',
        )
      : [];
  const fees = value as Record<string, unknown>;
  return { mtn: read(fees.mtn), syriatel: read(fees.syriatel), eCash: read(fees.eCash) };
}

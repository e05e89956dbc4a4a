/**
 * What a booking costs, row by row, as the payment sheet shows it. Whole currency units;
 * the server computes the same figures when it creates and pays the ticket.
 */
import type { PaymentFeeTier } from '@/core/models/PaymentFeeTier';

/** The fee tiers of each payment method, in the order the server sent them. */
export interface FeeTiers {
  readonly mtn: readonly PaymentFeeTier[];
  readonly syriatel: readonly PaymentFeeTier[];
  readonly eCash: readonly PaymentFeeTier[];
}

export interface BookingPriceInput {
  readonly price: number;
  readonly offerPrice: number | null;
  readonly commissionFromUser: number | null;
  /**
   * The number of tickets: the seats the user holds for a type with a seat map, else the
   * chosen number of people (0 when none is chosen).
   */
  readonly count: number;
  /** "Syriatel", "MTN" or "ecash". */
  readonly paymentType: string;
  readonly coupon: {
    readonly discountValue: number | null;
    readonly discountPercentage: number | null;
  } | null;
  /** The user's balance; below 0 it is a debt. */
  readonly balance: number;
  /** None while the server constants are not loaded: no fees then. */
  readonly fees: FeeTiers | null;
}

export interface BookingPrice {
  /** The offer price when set, else the price. */
  readonly pricePerTicket: number;
  readonly count: number;
  /** Unit price times count, the base of a percentage discount. */
  readonly totalPrice: number;
  /** Unit price and commission, times count. */
  readonly serviceTotal: number;
  /** 0, or a negative number. */
  readonly discountAmount: number;
  readonly subtotalAfterDiscount: number;
  readonly transferFee: number;
  readonly reservationFee: number;
  readonly amountBeforeBalance: number;
  /** What the payment method pays; also the gateway page's amount. */
  readonly finalAmount: number;
  readonly balance: number;
  /** The balance row: what the balance pays (above 0), or the debt added (below 0). */
  readonly balanceUsed: number;
}

/** The fee of the first tier, in server order, whose value is strictly below the amount. */
export function feeForPaymentType(
  paymentType: string,
  amount: number,
  fees: FeeTiers | null,
): number {
  if (!fees) return 0;
  const tiers =
    paymentType === 'Syriatel'
      ? fees.syriatel
      : paymentType === 'MTN'
        ? fees.mtn
        : paymentType === 'ecash'
          ? fees.eCash
          : [];
  return tiers.find((tier) => tier.value < amount)?.fee ?? 0;
}

export function computeBookingPrice(input: BookingPriceInput): BookingPrice {
  const { count, coupon, balance } = input;
  const pricePerTicket = input.offerPrice ?? input.price;
  const commission = input.commissionFromUser ?? 0;
  const totalPrice = pricePerTicket * count;
  const serviceTotal = totalPrice + commission * count;
  let discountAmount = 0;
  if (coupon) {
    // In this order, in double precision, then cut toward zero: 29 % of 100 is 28.
    const percentPart = Math.trunc((coupon.discountPercentage ?? 0) * 0.01 * totalPrice);
    discountAmount = -(coupon.discountValue ?? 0) - percentPart;
  }
  const subtotalAfterDiscount = serviceTotal + discountAmount;
  const transferFee =
    balance >= subtotalAfterDiscount
      ? 0
      : feeForPaymentType(input.paymentType, subtotalAfterDiscount, input.fees);
  const reservationFee = commission * count;
  const amountBeforeBalance = Math.max(0, transferFee + subtotalAfterDiscount);
  const finalAmount = Math.max(0, transferFee + subtotalAfterDiscount - balance);
  const balanceUsed = balance > 0 ? Math.min(amountBeforeBalance, balance) : -balance;
  return {
    pricePerTicket,
    count,
    totalPrice,
    serviceTotal,
    discountAmount: discountAmount === 0 ? 0 : discountAmount,
    subtotalAfterDiscount,
    transferFee,
    reservationFee,
    amountBeforeBalance,
    finalAmount,
    balance,
    balanceUsed,
  };
}

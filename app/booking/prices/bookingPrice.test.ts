/*
 * Checks the price rows and the fee lookup as pure functions, with figures small enough to follow
 * by hand. Each price case changes a few inputs of one base booking and names only the rows it
 * cares about. The lookup is then tested alone for its exact method names and its strict limit.
 */
import { describe, expect, it } from 'vitest';
import { PaymentFeeTier } from '@/core/models/PaymentFeeTier';
import {
  computeBookingPrice,
  feeForPaymentType,
  type BookingPrice,
  type BookingPriceInput,
  type FeeTiers,
} from './bookingPrice';

/**
 * The argument order differs from the constructor's, which takes the index first. Tiers may share
 * the default index, because the lookup goes by array order and value.
 */
const tier = (value: number, fee: number, index = 1) => new PaymentFeeTier(index, value, fee);

/** The stand-in's fees, so the browser journeys see these very figures. */
const fees: FeeTiers = {
  mtn: [tier(100000, 1500, 1), tier(20000, 500, 2), tier(5000, 200, 3)],
  syriatel: [tier(100000, 1200, 1), tier(20000, 400, 2), tier(5000, 150, 3)],
  eCash: [tier(50000, 1000, 1), tier(0, 300, 2)],
};

/**
 * Two tickets at 5000 make 10000: the 20000 tier is not below that, the 5000 tier is, so the fee
 * is 200 and the final amount 10200.
 */
const base: BookingPriceInput = {
  price: 5000,
  offerPrice: null,
  commissionFromUser: null,
  count: 2,
  paymentType: 'MTN',
  coupon: null,
  balance: 0,
  fees: { mtn: [tier(20000, 500, 1), tier(5000, 200, 2)], syriatel: [], eCash: [] },
};

/**
 * The unused discount is null and counts as 0, so each helper tests one kind of discount alone.
 */
const percent = (discountPercentage: number) => ({ discountPercentage, discountValue: null });
const value = (discountValue: number) => ({ discountPercentage: null, discountValue });

describe('computeBookingPrice', () => {
  // Two cases worth tracing: with commission, 10 % is taken from 60000 and not from 62000, leaving
  // 56000; a balance of 50000 does not cover that, so the 500 fee applies and 56500 - 50000 = 6500
  // remains. A debt of 3000 raises 10200 to 13200.
  it.each<[string, Partial<BookingPriceInput>, Partial<BookingPrice>]>([
    [
      'the first tier below the subtotal gives the fee',
      {},
      { serviceTotal: 10000, subtotalAfterDiscount: 10000, transferFee: 200, finalAmount: 10200 },
    ],
    ['no tier strictly below the subtotal: no fee', { count: 1 }, { transferFee: 0 }],
    [
      'tiers in server order, not sorted',
      { fees: { mtn: [tier(0, 100), tier(10000, 300)], syriatel: [], eCash: [] } },
      { transferFee: 100 },
    ],
    ['an unknown method has no fee', { paymentType: 'cash' }, { transferFee: 0 }],
    ['no constants loaded: no fee', { fees: null }, { transferFee: 0, finalAmount: 10000 }],
    [
      'the offer price replaces the price',
      { price: 1000, offerPrice: 800, count: 3, fees: null },
      { pricePerTicket: 800, totalPrice: 2400, finalAmount: 2400 },
    ],
    [
      'a percentage is cut toward zero',
      { price: 3333, count: 1, coupon: percent(15), fees: null },
      { discountAmount: -499, subtotalAfterDiscount: 2834 },
    ],
    [
      'a percentage in double precision: 29 % of 100 is 28',
      { price: 100, count: 1, coupon: percent(29), fees: null },
      { discountAmount: -28 },
    ],
    [
      'the commission is charged per ticket and never discounted',
      { price: 30000, commissionFromUser: 1000, coupon: percent(10), fees: null },
      { serviceTotal: 62000, reservationFee: 2000, discountAmount: -6000, finalAmount: 56000 },
    ],
    [
      'a fixed and a percentage discount together',
      { price: 10000, coupon: { discountPercentage: 15, discountValue: 1000 }, fees: null },
      { discountAmount: -4000, subtotalAfterDiscount: 16000 },
    ],
    [
      'a value code above the total: nothing to pay',
      { coupon: value(20000) },
      { subtotalAfterDiscount: -10000, transferFee: 0, amountBeforeBalance: 0, finalAmount: 0 },
    ],
    [
      'a balance that covers all: no fee, the balance pays the subtotal',
      { price: 7500, balance: 20000 },
      { transferFee: 0, balanceUsed: 15000, finalAmount: 0 },
    ],
    [
      'a balance that covers part: the fee, then the balance is taken off',
      { price: 30000, commissionFromUser: 1000, coupon: percent(10), balance: 50000, fees },
      {
        subtotalAfterDiscount: 56000,
        transferFee: 500,
        amountBeforeBalance: 56500,
        balanceUsed: 50000,
        finalAmount: 6500,
      },
    ],
    [
      'a debt is added to the price',
      { balance: -3000 },
      { transferFee: 200, balanceUsed: 3000, finalAmount: 13200 },
    ],
    [
      'the welcome code on two standard tickets paid from the balance',
      { price: 10000, coupon: percent(10), balance: 50000, fees },
      { discountAmount: -2000, subtotalAfterDiscount: 18000, balanceUsed: 18000, finalAmount: 0 },
    ],
    [
      'no count chosen yet',
      { count: 0, commissionFromUser: 500 },
      { serviceTotal: 0, reservationFee: 0, finalAmount: 0 },
    ],
  ])('%s', (_name, change, expected) => {
    // The spread is shallow, so a case that gives fees replaces all three tier lists. Rows absent
    // from the expectation are not checked.
    expect(computeBookingPrice({ ...base, ...change })).toMatchObject(expected);
  });
});

describe('feeForPaymentType', () => {
  // For 25000 the 100000 tier is passed over and the 20000 one applies. Lowercase "mtn" matches no
  // method, and 5000 is not strictly below 5000, so both give 0.
  it.each([
    ['Syriatel', 25000, 400],
    ['MTN', 25000, 500],
    ['ecash', 25000, 300],
    ['mtn', 25000, 0],
    ['MTN', 5000, 0],
  ])('%s for %i is %i', (type, amount, fee) => {
    expect(feeForPaymentType(type, amount, fees)).toBe(fee);
  });
});

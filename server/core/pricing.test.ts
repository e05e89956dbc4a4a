// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CouponRecord, ServiceTypeRecord } from './records';
import { settle, ticketPrice, transferFee, type PaymentFees } from './pricing';

/**
 * Pins the money arithmetic of ticketPrice, transferFee and settle with worked rows. The two
 * builders supply a plain ticket type and a coupon without discounts, so each row states just the
 * fields that matter to it, and the fee tests share one set of tiers.
 */
const type = (fields: Partial<ServiceTypeRecord>): ServiceTypeRecord => ({
  _id: 'a'.repeat(24),
  name: '',
  note: null,
  commission: 0,
  price: 5000,
  maxPerUser: null,
  offerPrice: null,
  commissionFromUser: null,
  available: 10,
  lastBookingData: null,
  expiryDate: null,
  companyId: 'b'.repeat(24),
  seatPattern: null,
  active: true,
  config: null,
  ...fields,
});

/**
 * The cast hides that the other coupon fields are undefined, so this suits only code that reads
 * the two discounts.
 */
const coupon = (fields: Partial<CouponRecord>): CouponRecord =>
  ({ discountPercentage: null, discountValue: null, ...fields }) as CouponRecord;

/**
 * MTN thresholds fall while eCash thresholds rise, which lets the rows below show that list order
 * decides the tier, not the size of the threshold.
 */
const mtnTiers: PaymentFees = {
  mtn: [
    { index: 1, value: 20000, fee: 500 },
    { index: 2, value: 5000, fee: 200 },
  ],
  syriatel: [],
  eCash: [
    { index: 1, value: 0, fee: 100 },
    { index: 2, value: 10000, fee: 300 },
  ],
};

describe('ticket price', () => {
  // Commission is added per ticket: (800 + 50) * 3 = 2550. Discounts are cut to whole numbers: 15
  // % of 3333 is 499.95, giving 499, and 0.29 * 100 is just under 29 in floating point, giving 28.
  // In the last row the percentage applies to 2000 without the 200 commission, so 200 + 300 = 500.
  it.each([
    ['no coupon', type({}), 2, null, 10000, 0],
    [
      'offer price and commission',
      type({ price: 1000, offerPrice: 800, commissionFromUser: 50 }),
      3,
      null,
      2550,
      0,
    ],
    [
      '15 % of 3333 truncated',
      type({ price: 3333 }),
      1,
      coupon({ discountPercentage: 15 }),
      3333,
      499,
    ],
    [
      '29 % of 100 truncated as the app does',
      type({ price: 100 }),
      1,
      coupon({ discountPercentage: 29 }),
      100,
      28,
    ],
    [
      'value and percentage, commission not discounted',
      type({ price: 1000, commissionFromUser: 100 }),
      2,
      coupon({ discountPercentage: 10, discountValue: 300 }),
      2200,
      500,
    ],
  ])('%s', (_name, t, count, c, serviceTotal, discount) => {
    const price = ticketPrice(t, count, c);
    expect(price).toEqual({ serviceTotal, discount, subtotal: serviceTotal - discount });
  });
});

describe('fees and balance', () => {
  // An MTN amount of 10000 is not above 20000 but is above 5000, so it pays 200. An ecash amount
  // of 50000 exceeds both thresholds and pays the first tier's 100.
  it.each([
    ['first tier not below the amount, second is', 'MTN', 10000, 200],
    ['strictly below: an amount equal to the threshold pays nothing', 'MTN', 5000, 0],
    ['tiers are walked in the order sent', 'ecash', 50000, 100],
    ['no tiers for the method', 'Syriatel', 50000, 0],
  ] as const)('%s', (_name, method, amount, fee) => {
    expect(transferFee(mtnTiers, method, amount)).toBe(fee);
  });

  // Without a balance, 10000 + 200 = 10200 is due. A balance of 20000 covers the price, so the fee
  // is dropped, and a debt of 3000 raises the sum to 13200.
  it.each([
    ['no balance', 0, { fee: 200, beforeBalance: 10200, toPay: 10200 }],
    ['a balance that covers it pays no fee', 20000, { fee: 0, beforeBalance: 10000, toPay: 0 }],
    ['a debt is paid with the booking', -3000, { fee: 200, beforeBalance: 10200, toPay: 13200 }],
  ])('%s', (_name, balance, expected) => {
    expect(settle(mtnTiers, 'MTN', 10000, balance)).toEqual(expected);
  });

  it('a coupon larger than the price leaves nothing to pay', () => {
    // A negative subtotal is raised to 0 before the balance counts, so the excess discount is not
    // turned into credit.
    expect(settle(mtnTiers, 'MTN', -500, 0)).toEqual({ fee: 0, beforeBalance: 0, toPay: 0 });
  });
});

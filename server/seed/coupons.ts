// Discount codes; the app sends them lower-cased.
import type { CouponRecord, World } from '../core/records';
import { seedId } from '../core/ids';
import type { SeedCalendar } from './dates';
import { serviceTypeId } from './serviceTypes';

/**
 * Codes are stored in lower case to equal what the app sends. Each code also seeds its coupon's
 * id, so changing a code changes the id.
 */
export const couponCodes = {
  /** 10 % on every ticket type. */
  percent: 'welcome10',
  /** 2000 off every ticket type. */
  value: 'eid2000',
  /** 15 % and 1000 off. */
  both: 'combo15',
  /** Only for the first concert's ticket types. */
  concertOnly: 'oudnight',
  expired: 'summer2020',
  inactive: 'paused5',
  usedUp: 'firstfifty',
} as const;

export function seedCoupons(world: World, cal: SeedCalendar): void {
  // The spread in `coupon` is shallow, so coupons without their own `serviceTypeIds` share this
  // one array; changing it in place would affect them all.
  const base = {
    usageTimes: 0,
    maxUsageTimes: 1000,
    userUsageTimes: 5,
    startDate: cal.daysAgo(30),
    endDate: cal.at(60, 23, 59),
    createdAt: cal.daysAgo(30),
    active: true,
    serviceTypeIds: [] as string[],
    discountPercentage: null,
    discountValue: null,
  };
  // `fields` is spread last so that it overrides the defaults.
  const coupon = (code: string, fields: Partial<CouponRecord>): CouponRecord => ({
    ...base,
    _id: seedId('coupon', code),
    code,
    ...fields,
  });
  // The concert coupon depends on the keys seedEvents gives the tickets of concert 0. The used-up
  // coupon is still active and in date; only its count, 50 of 50, exhausts it.
  world.coupons.push(
    coupon(couponCodes.percent, { discountPercentage: 10 }),
    coupon(couponCodes.value, { discountValue: 2000 }),
    coupon(couponCodes.both, { discountPercentage: 15, discountValue: 1000 }),
    coupon(couponCodes.concertOnly, {
      discountPercentage: 25,
      serviceTypeIds: [serviceTypeId('concerts-0-standard'), serviceTypeId('concerts-0-vip')],
    }),
    coupon(couponCodes.expired, {
      discountPercentage: 30,
      startDate: cal.daysAgo(400),
      endDate: cal.daysAgo(300),
    }),
    coupon(couponCodes.inactive, { discountPercentage: 5, active: false }),
    coupon(couponCodes.usedUp, { discountValue: 5000, usageTimes: 50, maxUsageTimes: 50 }),
  );
}

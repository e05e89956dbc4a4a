/*
 * Checks that a coupon keeps its id and two optional discounts, while the other keys are validated
 * and then dropped.
 */
import { couponJson } from '@/testing/fixtures/bookingJson';
import { CouponModel } from './CouponModel';
import { ModelParseError } from './jsonReader';

describe('CouponModel.fromJson', () => {
  it('keeps the id and the discounts', () => {
    expect(CouponModel.fromJson(couponJson())).toEqual(
      new CouponModel('64c000000000000000000501', 10, null),
    );
  });

  // "active" may be absent as well, because it defaults to true.
  it('parses with neither discount', () => {
    const coupon = CouponModel.fromJson({
      ...couponJson(),
      discountPercentage: undefined,
      discountValue: undefined,
      active: undefined,
    });
    expect([coupon.discountPercentage, coupon.discountValue]).toEqual([null, null]);
  });

  // The "endDate" text is well formed, but June has 30 days, so the date does not read and the
  // whole coupon fails.
  it.each([
    ['"code" missing', { code: undefined }],
    ['"endDate" unreadable', { endDate: '2026-06-31T00:00:00Z' }],
    ['"discountValue" a real', { discountValue: 12.5 }],
    ['"userUsageTimes" missing', { userUsageTimes: undefined }],
  ])('fails when %s', (_name, patch) => {
    expect(() => CouponModel.fromJson({ ...couponJson(), ...patch })).toThrow(ModelParseError);
  });
});

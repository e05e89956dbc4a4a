import { readObject } from './jsonReader';

/** A discount code the server accepted. */
export class CouponModel {
  constructor(
    /** Sent with the ticket creation. */
    readonly _id: string,
    /** A percentage of the price. */
    readonly discountPercentage: number | null,
    /** A fixed amount in currency units. */
    readonly discountValue: number | null,
  ) {}

  static fromJson(json: unknown): CouponModel {
    const r = readObject(json, 'CouponModel');
    const id = r.requiredText('_id');
    r.requiredInt('usageTimes');
    r.requiredInt('userUsageTimes');
    r.requiredText('code');
    const discountPercentage = r.optionalInt('discountPercentage');
    const discountValue = r.optionalInt('discountValue');
    r.requiredDate('startDate');
    r.requiredDate('endDate');
    r.requiredDate('createdAt');
    r.boolOr('active', true);
    return new CouponModel(id, discountPercentage, discountValue);
  }
}

/*
 * Reads and writes the fee steps of three payment methods, delegating each step to
 * `PaymentFeeTier`. All three lists are required, so a reply that omits one method fails as a
 * whole.
 */
import { element, readObject, type JsonMap } from './jsonReader';
import { PaymentFeeTier } from './PaymentFeeTier';

/** The fee steps of each payment method, in the order received. */
export class PaymentFees {
  constructor(
    readonly mtn: PaymentFeeTier[],
    readonly syriatel: PaymentFeeTier[],
    readonly eCash: PaymentFeeTier[],
  ) {}

  static fromJson(json: unknown): PaymentFees {
    const r = readObject(json, 'PaymentFees');
    // One element reader serves all three lists, so their steps are held to the same checks.
    const tiers = element.object(PaymentFeeTier.fromJson);
    return new PaymentFees(
      r.requiredList('mtn', tiers),
      r.requiredList('syriatel', tiers),
      r.requiredList('eCash', tiers),
    );
  }

  toJson(): JsonMap {
    const write = (list: PaymentFeeTier[]) => list.map((tier) => tier.toJson());
    return { mtn: write(this.mtn), syriatel: write(this.syriatel), eCash: write(this.eCash) };
  }
}

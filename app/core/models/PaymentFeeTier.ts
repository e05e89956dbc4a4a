import { readObject, type JsonMap } from './jsonReader';

/** One fee step of a payment method. */
export class PaymentFeeTier {
  constructor(
    readonly index: number,
    /** Amount threshold in currency units. */
    readonly value: number,
    /** Fee in currency units. */
    readonly fee: number,
  ) {}

  static fromJson(json: unknown): PaymentFeeTier {
    const r = readObject(json, 'PaymentFeeTier');
    return new PaymentFeeTier(r.requiredInt('index'), r.requiredInt('value'), r.requiredInt('fee'));
  }

  toJson(): JsonMap {
    return { index: this.index, value: this.value, fee: this.fee };
  }
}

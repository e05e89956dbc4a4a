/*
 * Carries four required policy texts between JSON and a read-only object.
 */
import { readObject, type JsonMap } from './jsonReader';

/** Links of the policy pages. */
export class PolicyTexts {
  /**
   * All four parameters are strings, so the compiler would not notice two swapped arguments;
   * `fromJson` must pass them in exactly this order.
   */
  constructor(
    /** Opened as the usage policy. */
    readonly termsAndConditions: string,
    readonly privacyPolicy: string,
    readonly reservationPolicy: string,
    readonly refundPolicy: string,
  ) {}

  static fromJson(json: unknown): PolicyTexts {
    const r = readObject(json, 'PolicyTexts');
    return new PolicyTexts(
      r.requiredText('termsAndConditions'),
      r.requiredText('privacyPolicy'),
      r.requiredText('reservationPolicy'),
      r.requiredText('refundPolicy'),
    );
  }

  toJson(): JsonMap {
    return {
      termsAndConditions: this.termsAndConditions,
      privacyPolicy: this.privacyPolicy,
      reservationPolicy: this.reservationPolicy,
      refundPolicy: this.refundPolicy,
    };
  }
}

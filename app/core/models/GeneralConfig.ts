/*
 * Turns the server's settings object into a read-only record and writes it back under the same
 * keys. `fromJson` checks each member through the reader and hands the values over as one named
 * object, so neighbouring booleans or numbers cannot be swapped by position. The type of that
 * object is derived from the class itself, which ties the two together.
 */
import { readObject, type JsonMap } from './jsonReader';

/** Payment-method switches, the guest switch and the payment gateway settings. */
export class GeneralConfig {
  /**
   * The `!` is needed on these fields because the compiler cannot see that `Object.assign` in the
   * constructor sets them.
   */
  readonly enableMTNPayment!: boolean;
  readonly enableGuestMode!: boolean;
  readonly enableSyriatelPayment!: boolean;
  readonly enableEcashPayment!: boolean;
  readonly referralCodeAmount!: number;
  readonly minutesToMakeSeatAvailable!: number;
  readonly levelPointsFactor!: number;
  readonly presenceMinutesBeforeDeparture!: number;
  /** Base URL of the gateway's payment page. */
  readonly ecashBaseUrl!: string;
  readonly ecashMerchantId!: string;
  /** Enters only the checksum of the gateway request; never shown or logged. */
  readonly ecashMerchantSecret!: string;
  readonly ecashTerminalKey!: string;

  constructor(fields: GeneralConfigFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GeneralConfig {
    const r = readObject(json, 'GeneralConfig');
    const enableMTNPayment = r.requiredBool('enableMTNPayment');
    // The one setting with a default: a reply without this key reads as guest mode off, while the
    // other eleven keys are required.
    const enableGuestMode = r.boolOr('enableGuestMode', false);
    const enableSyriatelPayment = r.requiredBool('enableSyriatelPayment');
    const referralCodeAmount = r.requiredInt('referralCodeAmount');
    const presenceMinutesBeforeDeparture = r.requiredInt('presenceMinutesBeforeDeparture');
    const minutesToMakeSeatAvailable = r.requiredInt('minutesToMakeSeatAvailable');
    const levelPointsFactor = r.requiredNumber('levelPointsFactor');
    const enableEcashPayment = r.requiredBool('enableEcashPayment');
    return new GeneralConfig({
      enableMTNPayment,
      enableGuestMode,
      enableSyriatelPayment,
      enableEcashPayment,
      referralCodeAmount,
      minutesToMakeSeatAvailable,
      levelPointsFactor,
      presenceMinutesBeforeDeparture,
      ecashBaseUrl: r.requiredText('ecashBaseUrl'),
      ecashMerchantId: r.requiredText('ecashMerchantId'),
      ecashMerchantSecret: r.requiredText('ecashMerchantSecret'),
      ecashTerminalKey: r.requiredText('ecashTerminalKey'),
    });
  }

  /**
   * Uses the keys `fromJson` reads, so the result can be parsed again; a new field has to be added
   * in both methods.
   */
  toJson(): JsonMap {
    return {
      enableMTNPayment: this.enableMTNPayment,
      enableGuestMode: this.enableGuestMode,
      enableSyriatelPayment: this.enableSyriatelPayment,
      referralCodeAmount: this.referralCodeAmount,
      presenceMinutesBeforeDeparture: this.presenceMinutesBeforeDeparture,
      minutesToMakeSeatAvailable: this.minutesToMakeSeatAvailable,
      levelPointsFactor: this.levelPointsFactor,
      enableEcashPayment: this.enableEcashPayment,
      ecashBaseUrl: this.ecashBaseUrl,
      ecashMerchantId: this.ecashMerchantId,
      ecashMerchantSecret: this.ecashMerchantSecret,
      ecashTerminalKey: this.ecashTerminalKey,
    };
  }

  /** Keeps the merchant secret out of any log line that prints the object. */
  toString(): string {
    return `GeneralConfig(${this.ecashMerchantId}, secret hidden)`;
  }
}

/**
 * Maps over the class's members, dropping `readonly` and leaving out those that are functions,
 * such as `toJson` and `toString`. A data field added to the class therefore becomes a required
 * constructor argument at once.
 */
export type GeneralConfigFields = {
  -readonly [
    K in keyof GeneralConfig as GeneralConfig[K] extends (...args: never[]) => unknown ? never : K
  ]: GeneralConfig[K];
};

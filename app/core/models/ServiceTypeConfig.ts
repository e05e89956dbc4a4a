import { readObject } from './jsonReader';

/** Payment methods allowed for one ticket type; all allowed unless switched off. */
export class ServiceTypeConfig {
  constructor(
    readonly enableMTNPayment: boolean,
    readonly enableSyriatelPayment: boolean,
    readonly enableEcashPayment: boolean,
  ) {}

  static fromJson(json: unknown): ServiceTypeConfig {
    const r = readObject(json, 'ServiceTypeConfig');
    return new ServiceTypeConfig(
      r.boolOr('enableMTNPayment', true),
      r.boolOr('enableSyriatelPayment', true),
      r.boolOr('enableEcashPayment', true),
    );
  }
}

import { readObject } from './jsonReader';

/** One entry of a company's "flexibleFields" (checked, not kept by companies). */
export class FlexibleField {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  static fromJson(json: unknown): FlexibleField {
    const r = readObject(json, 'FlexibleField');
    const field = new FlexibleField(r.requiredText('key'), r.requiredText('value'));
    r.optionalText('_id');
    return field;
  }
}

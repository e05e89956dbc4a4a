/*
 * Reads and writes the support contacts from one list of keys, so both directions cover the same
 * fields. Every field is a required text.
 */
import { readObject, type JsonMap } from './jsonReader';

/**
 * Adding a contact means adding it here and as a class field; the key type, fromJson and toJson
 * follow from this list.
 */
const keys = [
  'phoneNumber',
  'email',
  'whatsapp',
  'telegram',
  'website',
  'aboutUs',
  'playStore',
  'appStore',
  'facebook',
  'instagram',
] as const;

type SupportKey = (typeof keys)[number];

/** Support contacts and store links. */
export class SupportInfo {
  /** Dialled by the support buttons. */
  readonly phoneNumber!: string;
  readonly email!: string;
  readonly whatsapp!: string;
  readonly telegram!: string;
  readonly website!: string;
  /** Opened by "aboutUs". */
  readonly aboutUs!: string;
  /** Store listing: the update dialog and the share text. */
  readonly playStore!: string;
  readonly appStore!: string;
  readonly facebook!: string;
  readonly instagram!: string;

  /**
   * The fields are filled by Object.assign, which the compiler cannot follow, hence the "!" on
   * each declaration.
   */
  constructor(fields: Record<SupportKey, string>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SupportInfo {
    const r = readObject(json, 'SupportInfo');
    // The cast holds only once the loop has filled every key.
    const fields = {} as Record<SupportKey, string>;
    for (const key of keys) fields[key] = r.requiredText(key);
    return new SupportInfo(fields);
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    for (const key of keys) map[key] = this[key];
    return map;
  }
}

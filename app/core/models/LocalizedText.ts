/**
 * A text in both interface languages. Most server fields send it as a JSON text inside a
 * string ("{\"en\":\"Homs\",\"ar\":\"حمص\"}"); notifications send a nested object.
 */
import { readObject } from './jsonReader';

export class LocalizedText {
  constructor(
    readonly en: string,
    readonly ar: string,
  ) {}

  /** One blank in both languages, the placeholder the pages expect for "nothing". */
  static readonly blank = new LocalizedText(' ', ' ');

  /** The same text in both languages. */
  static same(text: string): LocalizedText {
    return new LocalizedText(text, text);
  }

  /**
   * Reads the string form. Never fails: anything that is not a text holding a JSON object
   * with text members "en" and "ar" shows its own text form in both languages (the text
   * itself, a number's decimal form, "null" for absent or null), so a city sent as the
   * plain word Damascus still reads Damascus.
   */
  static parse(value: unknown): LocalizedText {
    if (typeof value === 'string') {
      try {
        const decoded: unknown = JSON.parse(value);
        if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
          const { en, ar } = decoded as { en?: unknown; ar?: unknown };
          if (typeof en === 'string' && typeof ar === 'string') return new LocalizedText(en, ar);
        }
      } catch {
        // Not JSON: a plain text, shown as it is.
      }
    }
    return LocalizedText.same(textFormOf(value));
  }

  /** `parse` for one list element of any JSON type. */
  static parseItem(value: unknown): LocalizedText {
    return LocalizedText.parse(value);
  }

  /** Reads the nested-object form: "en" and "ar" are required texts. */
  static fromNestedJson(json: unknown): LocalizedText {
    const r = readObject(json, 'LocalizedText');
    return new LocalizedText(r.requiredText('en'), r.requiredText('ar'));
  }

  /** The string form, "ar" first. */
  toJson(): string {
    return JSON.stringify({ ar: this.ar, en: this.en });
  }

  equals(other: LocalizedText | null | undefined): boolean {
    return other != null && other.en === this.en && other.ar === this.ar;
  }
}

function textFormOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

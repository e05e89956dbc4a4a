/**
 * The strict reader every model parse goes through. A record that breaks a rule fails as a
 * whole with a `ModelParseError` naming the model, the key and the reason (never the value,
 * which may be a token or a secret).
 *
 * Rule words, as the models use them:
 * - required: present, not null and of the type; `optional`: absent or null gives null;
 *   `...Or(key, d)`: absent or null gives d. A present value of another type always fails.
 * - text: a JSON string. bool: true or false. number: any JSON number.
 * - int: a number for which `Number.isSafeInteger` holds. JSON.parse has already turned
 *   5400.0 into 5400, so a written ".0" cannot be seen and reads as an int; a fraction
 *   (12.5), a text ("5"), or a value beyond 2^53 (only writable with an exponent or with
 *   lost digits) fails.
 * - date: a text that `DateTime.tryParse` reads; turned into local time unless the model
 *   asks for `asParsed`.
 * - list: a JSON array whose elements each pass the element rule.
 * - dropped: the model reads the key with one of these rules and ignores the result.
 */
import { DateTime } from './DateTime';

/** A parsed JSON object, as it reaches a model. */
export type JsonObject = { readonly [key: string]: unknown };

/** What `toJson` writes. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export type JsonMap = { [key: string]: JsonValue };

export class ModelParseError extends Error {
  /** Where the failure sits, outermost first: `TripModel."company"`, `CompanyModel."name"`. */
  readonly path: readonly string[];
  readonly reason: string;

  constructor(path: readonly string[], reason: string) {
    super(`${path.join(' > ')}: ${reason}`);
    this.name = 'ModelParseError';
    this.path = path;
    this.reason = reason;
  }

  /** The same failure seen from the enclosing record. */
  within(location: string): ModelParseError {
    return new ModelParseError([location, ...this.path], this.reason);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON type of a value, for messages. */
export function jsonTypeOf(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an int' : 'a real';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a bool';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

/** How a date is kept: turned into local time (the normal case) or exactly as parsed. */
export interface DateOptions {
  asParsed?: boolean;
}

/** Reads one list element: gives the value or fails. */
export type ElementRule<T> = (value: unknown) => T;

class ReasonError extends Error {}

/** Fails the value being read; the reader adds the model and key to the reason. */
export function fail(reason: string): never {
  throw new ReasonError(reason);
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function expect<T>(value: unknown, test: (v: unknown) => v is T, what: string): T {
  if (!test(value)) fail(`expected ${what}, got ${jsonTypeOf(value)}`);
  return value;
}

function readDate(value: unknown, options: DateOptions | undefined): DateTime {
  const text = expect(value, isText, 'a date text');
  const parsed = DateTime.tryParse(text);
  if (!parsed) fail('expected an ISO-8601 date, got an unreadable text');
  return options?.asParsed ? parsed : parsed.toLocal();
}

/** Element rules for lists. */
export const element = {
  text: ((value) => expect(value, isText, 'a text')) as ElementRule<string>,
  int: ((value) => expect(value, isInt, 'an int')) as ElementRule<number>,
  /** Any JSON value, handed on as it is (for lenient element readers). */
  any: ((value) => value) as ElementRule<unknown>,
  /** A JSON object, handed to a model parser. */
  object<T>(parse: (json: JsonObject) => T): ElementRule<T> {
    return (value) => parse(expect(value, isJsonObject, 'an object'));
  },
  /** A JSON array whose elements pass `rule` (rows of a seat map). */
  list<T>(rule: ElementRule<T>): ElementRule<T[]> {
    return (value) => readList(value, rule);
  },
};

/** Checks that a record is a JSON object and reads its keys by the rule words. */
export function readObject(json: unknown, model: string): ObjectReader {
  if (!isJsonObject(json)) {
    throw new ModelParseError([model], `expected an object, got ${jsonTypeOf(json)}`);
  }
  return new ObjectReader(json, model);
}

export class ObjectReader {
  constructor(
    readonly json: JsonObject,
    readonly model: string,
  ) {}

  /** The value as it stands (undefined when absent). */
  raw(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
  }

  /** Present and not null. */
  has(key: string): boolean {
    const value = this.raw(key);
    return value !== undefined && value !== null;
  }

  /** Reads a key by a rule of the model's own; `fail` inside it names this key. */
  custom<T>(key: string, read: (value: unknown) => T): T {
    return this.at(key, read);
  }

  private at<T>(key: string, read: (value: unknown) => T): T {
    try {
      return read(this.raw(key));
    } catch (error) {
      if (error instanceof ReasonError) {
        throw new ModelParseError([`${this.model}."${key}"`], error.message);
      }
      if (error instanceof ModelParseError) throw error.within(`${this.model}."${key}"`);
      throw error;
    }
  }

  private required<T>(key: string, read: (value: unknown) => T): T {
    return this.at(key, (value) => {
      if (value === undefined) fail('required key is missing');
      if (value === null) fail('required key is null');
      return read(value);
    });
  }

  private optional<T>(key: string, read: (value: unknown) => T): T | null {
    return this.at(key, (value) => (value === undefined || value === null ? null : read(value)));
  }

  requiredText(key: string): string {
    return this.required(key, (v) => expect(v, isText, 'a text'));
  }
  optionalText(key: string): string | null {
    return this.optional(key, (v) => expect(v, isText, 'a text'));
  }
  textOr(key: string, fallback: string): string {
    return this.optionalText(key) ?? fallback;
  }

  requiredInt(key: string): number {
    return this.required(key, (v) => expect(v, isInt, 'an int'));
  }
  optionalInt(key: string): number | null {
    return this.optional(key, (v) => expect(v, isInt, 'an int'));
  }
  intOr(key: string, fallback: number): number {
    return this.optionalInt(key) ?? fallback;
  }

  requiredBool(key: string): boolean {
    return this.required(key, (v) => expect(v, isBool, 'a bool'));
  }
  optionalBool(key: string): boolean | null {
    return this.optional(key, (v) => expect(v, isBool, 'a bool'));
  }
  boolOr(key: string, fallback: boolean): boolean {
    return this.optionalBool(key) ?? fallback;
  }

  requiredNumber(key: string): number {
    return this.required(key, (v) => expect(v, isNumber, 'a number'));
  }
  optionalNumber(key: string): number | null {
    return this.optional(key, (v) => expect(v, isNumber, 'a number'));
  }
  numberOr(key: string, fallback: number): number {
    return this.optionalNumber(key) ?? fallback;
  }

  requiredDate(key: string, options?: DateOptions): DateTime {
    return this.required(key, (v) => readDate(v, options));
  }
  optionalDate(key: string, options?: DateOptions): DateTime | null {
    return this.optional(key, (v) => readDate(v, options));
  }

  /** A JSON object handed to `parse`; its failures fail this record. */
  requiredObject<T>(key: string, parse: (json: JsonObject) => T): T {
    return this.required(key, (v) => parse(expect(v, isJsonObject, 'an object')));
  }
  optionalObject<T>(key: string, parse: (json: JsonObject) => T): T | null {
    return this.optional(key, (v) => parse(expect(v, isJsonObject, 'an object')));
  }

  /** Absent, null or a text (an id) gives null; an object is parsed; anything else fails. */
  idOrObject<T>(key: string, parse: (json: JsonObject) => T): T | null {
    return this.at(key, (v) => {
      if (v === undefined || v === null || typeof v === 'string') return null;
      return parse(expect(v, isJsonObject, 'an id text or an object'));
    });
  }

  requiredList<T>(key: string, rule: ElementRule<T>): T[] {
    return this.required(key, (v) => readList(v, rule));
  }
  optionalList<T>(key: string, rule: ElementRule<T>): T[] | null {
    return this.optional(key, (v) => readList(v, rule));
  }
  listOr<T>(key: string, fallback: T[], rule: ElementRule<T>): T[] {
    return this.optionalList(key, rule) ?? fallback;
  }
}

function readList<T>(value: unknown, rule: ElementRule<T>): T[] {
  const list = expect(value, Array.isArray, 'an array') as unknown[];
  return list.map((item, index) => {
    try {
      return rule(item);
    } catch (error) {
      if (error instanceof ReasonError) throw new ReasonError(`[${index}]: ${error.message}`);
      if (error instanceof ModelParseError) throw error.within(`[${index}]`);
      throw error;
    }
  });
}

/** A reply that is a plain JSON array (city list, category list, bus trip search). */
export function readArray<T>(json: unknown, model: string, rule: ElementRule<T>): T[] {
  try {
    return readList(json, rule);
  } catch (error) {
    if (error instanceof ReasonError) throw new ModelParseError([`${model} list`], error.message);
    if (error instanceof ModelParseError) throw error.within(`${model} list`);
    throw error;
  }
}

// Readers for query and body values, failing with 400 on values of the wrong shape.
import { badRequest } from './httpErrors';
import { isRecordId } from './ids';

export type Json = Record<string, unknown>;

/**
 * An array also has typeof "object", so it needs its own test. The cast checks nothing inside:
 * every field stays unknown until another reader looks at it. The second argument only names the
 * part in the message, as in "The patch must be a JSON object".
 */
export function asObject(value: unknown, what = 'body'): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest(`The ${what} must be a JSON object`);
  }
  return value as Json;
}

/** A query flag sent as "true"/"false"; absent gives undefined. */
export function queryBool(query: Json, key: string): boolean | undefined {
  const value = query[key];
  if (value === undefined || value === '') return undefined;
  if (value === 'true' || value === true) return true;
  if (value === 'false' || value === false) return false;
  throw badRequest(`"${key}" must be true or false`);
}

export function queryText(query: Json, key: string): string | undefined {
  const value = query[key];
  if (value === undefined || value === '') return undefined;
  // A key repeated in the URL, such as ?path=a&path=b, is parsed into an array, which is why the
  // message says "once".
  if (typeof value !== 'string') throw badRequest(`"${key}" must be given once`);
  return value;
}

export function queryId(query: Json, key: string): string | undefined {
  const value = queryText(query, key);
  if (value === undefined) return undefined;
  if (!isRecordId(value)) throw badRequest(`"${key}" is not a valid id`);
  return value;
}

/** A date-time text; one without a zone designator is Damascus local time. */
export function parseDateText(value: string, key: string): Date {
  // Group 1 is the time part and group 4 the zone; the steps below fill in whichever is undefined.
  const iso = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(
    value,
  );
  if (!iso) throw badRequest(`"${key}" is not an ISO-8601 date`);
  let text = value;
  // "2025-03-01" grows to "2025-03-01T00:00:00+03:00", which is 21:00 UTC on the day before. The
  // time has to be added before the offset.
  if (iso[1] === undefined) text += 'T00:00:00';
  if (iso[4] === undefined) text += damascusOffset;
  // Date cannot read more than three fraction digits.
  text = text.replace(/(\.\d{3})\d+/, '$1');
  const date = new Date(text);
  // The pattern counts digits only, so a month of 13 gets this far and is refused here.
  if (Number.isNaN(date.getTime())) throw badRequest(`"${key}" is not a valid date`);
  return date;
}

/** Syria keeps UTC+3 all year. */
export const damascusOffset = '+03:00';

export function queryDate(query: Json, key: string): Date | undefined {
  const value = queryText(query, key);
  return value === undefined ? undefined : parseDateText(value, key);
}

/**
 * A text of blanks counts as missing, but an accepted text is returned untrimmed.
 */
export function requiredText(body: Json, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`"${key}" is required`);
  return value;
}

/**
 * Null means absent, while an empty text is returned as it is; queryText treats an empty text as
 * absent.
 */
export function optionalText(body: Json, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
  return value;
}

/**
 * Sets no range, so 0 and negative numbers pass; "3" and 2.5 do not.
 */
export function requiredInt(body: Json, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw badRequest(`"${key}" must be a whole number`);
  }
  return value;
}

export function optionalInt(body: Json, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  return requiredInt(body, key);
}

export function requiredId(body: Json, key: string): string {
  const value = body[key];
  if (!isRecordId(value)) throw badRequest(`"${key}" is not a valid id`);
  return value;
}

/**
 * Unlike queryBool, this refuses the text "true", since a JSON body can carry a real boolean.
 */
export function optionalBool(body: Json, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`"${key}" must be true or false`);
  return value;
}

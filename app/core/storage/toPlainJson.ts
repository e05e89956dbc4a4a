import type { JsonValue } from '@/core/models/jsonReader';

/**
 * The value as plain JSON: written out as JSON text and read back, so class instances and
 * dates become their JSON forms. A `Map` becomes an object with text keys; JSON text alone
 * would turn it into {} and lose its entries.
 */
export function toPlainJson(value: unknown): JsonValue {
  const text = JSON.stringify(value, (_key, member: unknown) =>
    member instanceof Map
      ? Object.fromEntries([...member].map(([key, entry]) => [String(key), entry as unknown]))
      : member,
  );
  if (text === undefined) throw new TypeError('the value has no JSON form');
  return JSON.parse(text) as JsonValue;
}

/**
 * Queries and optional bodies leave out entries the server would read as a filter value:
 * null, the text "null" and the empty text. false, true, 0 and " " stay.
 */
export function isEmptyQueryValue(value: unknown): boolean {
  return value === null || value === undefined || value === 'null' || value === '';
}

/** A copy of the map without its empty entries, in the same key order. */
export function withoutEmptyValues<T extends Record<string, unknown>>(map: T): Partial<T> {
  const kept: Partial<T> = {};
  for (const [key, value] of Object.entries(map)) {
    if (!isEmptyQueryValue(value)) (kept as Record<string, unknown>)[key] = value;
  }
  return kept;
}

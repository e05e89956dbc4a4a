/** One entry of a dropdown: the value it stands for and the text it shows. */
export interface DropdownItem<T> {
  value: T;
  text: string;
  /** Shown greyed and cannot be chosen. */
  disabled?: boolean;
  /** Why it cannot be chosen, shown with it in red. */
  reason?: string;
}

/**
 * Whether an entry's value is the current one. Server records are often rebuilt from a new
 * reply, so two records with the same "_id" count as the same entry.
 */
export function isSameDropdownValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const idA: unknown = (a as { _id?: unknown })._id;
  const idB: unknown = (b as { _id?: unknown })._id;
  return typeof idA === 'string' && idA === idB;
}

/** The index of the entry holding `value`, or -1. */
export function indexOfDropdownValue<T>(items: readonly DropdownItem<T>[], value: unknown): number {
  if (value === null || value === undefined) return -1;
  return items.findIndex((item) => isSameDropdownValue(item.value, value));
}

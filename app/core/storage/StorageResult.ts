import type { JsonValue } from '@/core/models/jsonReader';

/** The answer of a store operation: "done" after a write or a clear, the value after a read. */
export class StorageResult {
  static readonly done = new StorageResult('done');
  static readonly none = new StorageResult(null);

  /** Null for a key that holds nothing. */
  constructor(readonly value: JsonValue | null) {}
}

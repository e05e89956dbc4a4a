/** A failure of the local store; its text form is its message alone. */
export class StorageException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'StorageException';
  }

  override toString(): string {
    return this.message;
  }
}

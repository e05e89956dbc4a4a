/**
 * A record id goes into a path only as one whole, encoded segment: an id taken from a route
 * parameter or a server record must not be able to reach another endpoint ("../", "?", "/").
 */
export class InvalidRecordIdError extends TypeError {
  constructor(reason: string) {
    super(`invalid record id: ${reason}`);
    this.name = 'InvalidRecordIdError';
  }
}

const maxIdLength = 128;

/** Whether `recordPath` takes the id. */
export function isValidRecordId(id: unknown): id is string {
  try {
    recordPath('', id);
    return true;
  } catch {
    return false;
  }
}

export function recordPath(path: string, id: unknown): string {
  if (typeof id !== 'string' || id.trim() === '') throw new InvalidRecordIdError('empty');
  if (id.length > maxIdLength) throw new InvalidRecordIdError('too long');
  if (id === '.' || id === '..') throw new InvalidRecordIdError('a dot segment');
  // eslint-disable-next-line no-control-regex -- control characters are what it refuses
  if (/[\u0000-\u001f\u007f]/.test(id)) throw new InvalidRecordIdError('control characters');
  return `${path}/${encodeURIComponent(id)}`;
}

// Record ids: 24 hexadecimal characters, derived from a stable name so that tests and
// seeds can refer to the same record after every reset.
import { createHash, randomBytes } from 'node:crypto';

export function seedId(kind: string, key: string | number): string {
  return createHash('md5').update(`${kind}:${key}`).digest('hex').slice(0, 24);
}

export function newId(): string {
  return randomBytes(12).toString('hex');
}

export function isRecordId(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9a-f]{24}$/.test(value);
}

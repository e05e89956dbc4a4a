/**
 * The key and initialisation vector of the ticket QR payload: build-time settings
 * (VITE_QR_KEY, VITE_QR_IV), never part of the code. Whoever reads the codes needs the same
 * two values.
 */
import type { BuildEnv } from '@/core/environment/environmentSettings';

export interface QrSettings {
  /** 32 bytes: AES-256. */
  readonly key: Uint8Array;
  /** 16 bytes: the initial counter block. */
  readonly iv: Uint8Array;
}

export class QrSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QrSettingsError';
  }
}

function bytesOf(env: BuildEnv, name: string, length: number): Uint8Array {
  const value = env[name];
  const bytes = new TextEncoder().encode(typeof value === 'string' ? value : '');
  if (bytes.length !== length) throw new QrSettingsError(`${name} must be ${length} bytes`);
  return Uint8Array.from(bytes);
}

export function readQrSettings(env: BuildEnv = import.meta.env): QrSettings {
  return { key: bytesOf(env, 'VITE_QR_KEY', 32), iv: bytesOf(env, 'VITE_QR_IV', 16) };
}

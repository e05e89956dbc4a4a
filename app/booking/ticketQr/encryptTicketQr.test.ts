// @vitest-environment node
import { createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { encryptTicketQr, pkcs7Pad } from './encryptTicketQr';
import { QrSettingsError, readQrSettings } from './qrSettings';

/**
 * Plain ASCII, so one character is one byte: 32 for the key and 16 for the vector, exactly the
 * lengths readQrSettings demands.
 */
const env = { VITE_QR_KEY: 'FAKE-qr-key-0123456789abcdefFAKE', VITE_QR_IV: 'FAKE-qr-iv-01234' };
const settings = readQrSettings(env);

/** The reader's side, on Node's own AES: counter mode, then the PKCS7 padding removed. */
function decipher(text: string): string {
  // Node takes the vector as a text and reads it as UTF-8, which gives the same 16 bytes that
  // readQrSettings encodes.
  const decipherer = createDecipheriv('aes-256-ctr', Buffer.from(env.VITE_QR_KEY), env.VITE_QR_IV);
  const padded = Buffer.concat([
    decipherer.update(Buffer.from(text, 'base64')),
    decipherer.final(),
  ]);
  // The last byte tells how many bytes to drop, and each dropped byte must hold that same number:
  // "short" has 5 bytes, so 11 bytes of value 11 follow.
  const padding = padded[padded.length - 1]!;
  expect(padding).toBeGreaterThanOrEqual(1);
  expect(padding).toBeLessThanOrEqual(16);
  expect([...padded.subarray(padded.length - padding)].every((b) => b === padding)).toBe(true);
  return padded.subarray(0, padded.length - padding).toString('utf8');
}

describe('encryptTicketQr', () => {
  // Sizes count UTF-8 bytes, not characters: the Arabic id has 7 characters but 13 bytes, padded
  // to 16. A 16-byte id grows to 32. Base64 then makes 4 characters of every 3 bytes begun, so 32
  // bytes give 44.
  it.each([
    { id: '65f1c2a9b3e4d5f6a7b8c9d0', bytes: 32, chars: 44 },
    { id: '0123456789abcdef', bytes: 32, chars: 44 },
    { id: 'short', bytes: 16, chars: 24 },
    { id: '', bytes: 16, chars: 24 },
    { id: 'تذكرة-٧', bytes: 16, chars: 24 },
    { id: 'x'.repeat(40), bytes: 48, chars: 64 },
  ])('enciphers "$id" to $bytes bytes that Node deciphers back', ({ id, bytes, chars }) => {
    const text = encryptTicketQr(id, settings);
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(text).toHaveLength(chars);
    expect(Buffer.from(text, 'base64')).toHaveLength(bytes);
    expect(decipher(text)).toBe(id);
  });

  it('gives the same text for the same id and different texts for different ids', () => {
    const id = '65f1c2a9b3e4d5f6a7b8c9d0';
    expect(encryptTicketQr(id, settings)).toBe(encryptTicketQr(id, settings));
    expect(encryptTicketQr(id, settings)).not.toBe(encryptTicketQr(`${id}x`, settings));
    // The 24-byte id is padded to 32 bytes, two more than a multiple of 3, so the Base64 ends in
    // one "=".
    expect(encryptTicketQr(id, settings).endsWith('=')).toBe(true);
  });

  it('adds a whole block of sixteens to a length that is already a multiple of 16', () => {
    expect([...pkcs7Pad(new Uint8Array(16)).subarray(16)]).toEqual(Array(16).fill(16));
    expect([...pkcs7Pad(new Uint8Array(15)).subarray(15)]).toEqual([1]);
  });

  it('uses the configured settings of the build', () => {
    // Without a settings argument the function uses its module-wide cache, filled from
    // import.meta.env on first use, so this test needs a key and vector of the right lengths in
    // the test environment.
    expect(encryptTicketQr('abc')).toBe(encryptTicketQr('abc', readQrSettings(import.meta.env)));
  });
});

describe('readQrSettings', () => {
  // In turn: a key of 9 bytes, a vector of 17, and no key at all, which counts as 0 bytes.
  it.each([
    { VITE_QR_KEY: 'too-short', VITE_QR_IV: env.VITE_QR_IV },
    { VITE_QR_KEY: env.VITE_QR_KEY, VITE_QR_IV: 'FAKE-qr-iv-012345' },
    { VITE_QR_IV: env.VITE_QR_IV },
  ])('refuses a key or vector of the wrong length', (wrong) => {
    expect(() => readQrSettings(wrong)).toThrow(QrSettingsError);
  });
});

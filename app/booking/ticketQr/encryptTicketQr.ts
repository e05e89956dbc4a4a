/**
 * The QR content of a ticket: its id enciphered with AES-256 in counter mode after PKCS7
 * padding, as Base64. The form is fixed so that the gate readers can decipher it.
 */
import { ctr } from '@noble/ciphers/aes.js';
import { readQrSettings, type QrSettings } from './qrSettings';

const blockSize = 16;

export function pkcs7Pad(bytes: Uint8Array): Uint8Array {
  const padding = blockSize - (bytes.length % blockSize);
  const padded = new Uint8Array(bytes.length + padding);
  padded.set(bytes);
  padded.fill(padding, bytes.length);
  return padded;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

let configured: QrSettings | null = null;

export function encryptTicketQr(ticketId: string, settings?: QrSettings): string {
  const { key, iv } = settings ?? (configured ??= readQrSettings());
  const padded = pkcs7Pad(new TextEncoder().encode(ticketId));
  // The cipher keeps no state between calls: every ticket starts from the same counter block.
  return toBase64(ctr(key, iv).encrypt(padded));
}

import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The gateway's checksum: the MD5 digest of the text's UTF-8 bytes, 32 hex digits. */
export function ecashChecksum(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/**
 * Encrypts the few stored secrets (tokens, the gateway's merchant secret) under a key that
 * belongs to this install and never leaves the key store. The interface takes bytes rather
 * than handing out the key, so a platform keystore that only encrypts inside itself can
 * stand behind it.
 */
export interface SealedSecret {
  /** The random nonce of this one encryption. */
  iv: Uint8Array<ArrayBuffer>;
  /** Cipher text with its authentication tag. */
  data: Uint8Array<ArrayBuffer>;
}

export interface SecretKeyStore {
  /**
   * Encrypts under the install's key, made on first use. `context` is bound to the result
   * (authenticated, not stored), so a sealed value only opens where it was written.
   */
  encrypt(plain: Uint8Array<ArrayBuffer>, context: string): Promise<SealedSecret>;
  /**
   * The plain bytes back. Throws `SecretUnreadableError` when the key is gone or the data
   * does not authenticate under it; other failures (the key store not reachable) pass on.
   */
  decrypt(sealed: SealedSecret, context: string): Promise<Uint8Array<ArrayBuffer>>;
}

/** A sealed value that can never be opened again (key lost, data altered). */
export class SecretUnreadableError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SecretUnreadableError';
  }
}

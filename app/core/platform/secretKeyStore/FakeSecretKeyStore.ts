/*
 * Encrypts and decrypts with real Web Crypto, so tests see true authentication failures. Both
 * methods check `failWith` first and throw it unchanged, while a missing key or a failed
 * decryption becomes `SecretUnreadableError`, which lets callers tell the two apart.
 */
import { SecretUnreadableError, type SealedSecret, type SecretKeyStore } from './SecretKeyStore';

/**
 * Real AES-GCM under a key held in memory only. `forgetKey` plays a lost key, `failWith`
 * a key store that cannot be reached.
 */
export class FakeSecretKeyStore implements SecretKeyStore {
  failWith: Error | null = null;
  private key: Promise<CryptoKey> | null = null;

  forgetKey(): void {
    this.key = null;
  }

  async encrypt(plain: Uint8Array<ArrayBuffer>, context: string): Promise<SealedSecret> {
    if (this.failWith) throw this.failWith;
    // The promise is stored before it is awaited, so overlapping first encryptions share one key.
    this.key ??= crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(context) },
      await this.key,
      plain,
    );
    return { iv, data: new Uint8Array(data) };
  }

  async decrypt(sealed: SealedSecret, context: string): Promise<Uint8Array<ArrayBuffer>> {
    if (this.failWith) throw this.failWith;
    if (!this.key) throw new SecretUnreadableError('no secret key');
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(context) },
        await this.key,
        sealed.data,
      );
      return new Uint8Array(plain);
    } catch (error) {
      // Reached for a different context, altered bytes, or a value sealed before `forgetKey` and
      // opened under a newer key.
      throw new SecretUnreadableError('a stored secret does not decrypt', { cause: error });
    }
  }
}

/*
 * Counts the calls, failed ones included, and rejects with `failWith` while that is set.
 */
import type { TrustedCertificate } from './TrustedCertificate';

export class FakeTrustedCertificate implements TrustedCertificate {
  calls = 0;
  failWith: Error | null = null;

  async addTrustedCertificate(): Promise<void> {
    this.calls += 1;
    if (this.failWith) throw this.failWith;
  }
}

import { parsePemCertificate } from './pemCertificate';
import type { TrustedCertificate } from './TrustedCertificate';

/**
 * Both platforms only check the configured certificate. On Android the network security
 * config (res/raw/trusted_ca.pem) already adds it to the trust store of every connection;
 * a web page cannot add to the browser's trust store at all. A broken setting still fails
 * here, so start-up stops at this step as it would on a failed installation.
 */
export function createCheckedTrustedCertificate(
  loadPem: () => Promise<string>,
): TrustedCertificate {
  return {
    async addTrustedCertificate() {
      parsePemCertificate(await loadPem());
    },
  };
}

/**
 * Switches the browser tests set in localStorage before the app loads, to make one start-up
 * step fail. Loaded by main.tsx in the e2e build only.
 */
import { FakeTrustedCertificate } from '@/core/platform/trustedCertificate/FakeTrustedCertificate';
import { trustedCertificateSlot } from '@/core/platform/trustedCertificate/trustedCertificateSlot';

export const failStartupStepKey = 'e2e.failStartupStep';

export function applyStartupTestSwitches(): void {
  if (localStorage.getItem(failStartupStepKey) === 'trustedCertificate') {
    const failing = new FakeTrustedCertificate();
    failing.failWith = new Error('the configured certificate is not usable');
    trustedCertificateSlot.override(failing);
  }
}

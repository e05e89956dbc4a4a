/*
 * Both platforms get the same check of the bundled certificate, and neither installs anything
 * here. The PEM text is loaded when `addTrustedCertificate` is called, not when the object is
 * created.
 */
import { platformSlot } from '@/core/platform/platformSlot';
import { createCheckedTrustedCertificate } from './checkedTrustedCertificate';
import { loadConfiguredCertificatePem } from './loadConfiguredCertificatePem';
import type { TrustedCertificate } from './TrustedCertificate';

export const trustedCertificateSlot = platformSlot<TrustedCertificate>({
  native: () => createCheckedTrustedCertificate(loadConfiguredCertificatePem),
  web: () => createCheckedTrustedCertificate(loadConfiguredCertificatePem),
});

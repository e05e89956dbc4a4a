/** The one extra certificate authority the app trusts (config/trusted-ca.pem). */
export interface TrustedCertificate {
  /** Resolves when the configured certificate is in place; rejects when it is not usable. */
  addTrustedCertificate(): Promise<void>;
}

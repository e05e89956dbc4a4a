/**
 * The setting itself, config/trusted-ca.pem (replaced per release, see config/README.md),
 * bundled at build time. Loaded on first use rather than imported: Vite's dev server and
 * Vitest refuse to serve *.pem files, and a static import would break every module that
 * merely reaches this one there (tests put the fake in the slot or pass the text directly).
 */
export async function loadConfiguredCertificatePem(): Promise<string> {
  const module = (await import('../../../../config/trusted-ca.pem?raw')) as { default: string };
  return module.default;
}

/*
 * Tests the certificate check against the configured PEM file and against broken variants, most of
 * them made by editing its text or its DER bytes. A second group covers the wrapper used at
 * start-up and compares the setting with the Android copy and network security config. The files
 * are read by relative path, so the tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { createCheckedTrustedCertificate } from './checkedTrustedCertificate';
import { InvalidCertificateError, parsePemCertificate } from './pemCertificate';

/**
 * Wraps the base64 at 64 characters a line. The label goes into both armour lines, so a different
 * one gives a consistent block that fails on its label alone.
 */
function toPem(der: Uint8Array, label = 'CERTIFICATE'): string {
  const base64 = btoa(String.fromCharCode(...der));
  const lines = base64.match(/.{1,64}/g) ?? [];
  return `-----BEGIN ${label}-----\n${lines.join('\n')}\n-----END ${label}-----\n`;
}

// Vitest may not import *.pem files, so the setting is read from disk here.
const configuredCertificatePem = readFileSync('config/trusted-ca.pem', 'utf8');
const goodPem = configuredCertificatePem;
/**
 * Parsed while the module loads, so an unusable setting fails this whole test file before a case
 * runs.
 */
const goodDer = parsePemCertificate(goodPem);

// The RSA-2048 signature closes the certificate: 03 82 01 01 00 and 256 bytes.
const signatureTag = goodDer.length - 261;

/**
 * Works on a copy because `goodDer` is shared by the other cases. The length stays the same, so
 * only the changed byte can cause the rejection.
 */
function withByte(index: number, value: number): Uint8Array {
  const copy = goodDer.slice();
  copy[index] = value;
  return copy;
}

describe('parsePemCertificate', () => {
  it('accepts the configured certificate, also with CRLF line endings', () => {
    expect(goodDer[0]).toBe(0x30);
    expect(goodDer[signatureTag]).toBe(0x03);
    expect(parsePemCertificate(goodPem.replace(/\n/g, '\r\n'))).toEqual(goodDer);
    // Re-encoding the bytes gives the same certificate back.
    expect(parsePemCertificate(toPem(goodDer))).toEqual(goodDer);
  });

  // Drops the BEGIN line and the last two pieces, the END line and the empty string after the
  // final newline, leaving bare base64.
  const body = goodPem.split('\n').slice(1, -2).join('\n');
  // Pairs of case name and PEM text. `toPem` encodes afresh, so the DER cases have valid base64
  // and must fail in the structure check: with three bytes cut off the outer length runs past the
  // end, with two added the sequence stops short of it.
  const broken: Array<[string, string]> = [
    ['empty text', ''],
    ['no PEM armour', body],
    ['two certificates', goodPem + goodPem],
    ['a private key block', toPem(goodDer, 'PRIVATE KEY')],
    ['mismatched end label', goodPem.replace('END CERTIFICATE', 'END PRIVATE KEY')],
    ['text after the block', `${goodPem}extra`],
    ['a character missing from the base64', goodPem.replace(/\n[A-Za-z0-9+/]/, '\n')],
    ['characters outside base64', goodPem.replace(/\n[A-Za-z0-9+/]{4}/, '\n!!!!')],
    ['DER cut short', toPem(goodDer.slice(0, goodDer.length - 3))],
    ['DER with trailing bytes', toPem(Uint8Array.from([...goodDer, 0, 0]))],
    ['outer element not a sequence', toPem(withByte(0, 0x31))],
    ['signature not a bit string', toPem(withByte(signatureTag, 0x04))],
    // SEQUENCE { INTEGER 1 }: well-formed DER, but not a certificate.
    ['DER that is not a certificate', toPem(Uint8Array.from([0x30, 0x03, 0x02, 0x01, 0x01]))],
    // Long-form length 0x81 0x05 for a length that fits the short form.
    ['non-minimal length', toPem(Uint8Array.from([0x30, 0x81, 0x03, 0x02, 0x01, 0x01]))],
  ];

  it.each(broken)('rejects %s', (_name, pem) => {
    // Naming the class matters: a stray TypeError from the parser would not pass.
    expect(() => parsePemCertificate(pem)).toThrow(InvalidCertificateError);
  });
});

describe('addTrustedCertificate', () => {
  it('resolves for the configured certificate and fails for a broken setting', async () => {
    const good = createCheckedTrustedCertificate(async () => configuredCertificatePem);
    await expect(good.addTrustedCertificate()).resolves.toBeUndefined();
    // Removing eight characters keeps the base64 length a multiple of four, so the text still
    // decodes. Six bytes are then missing at the start of the DER, and the structure check has to
    // notice.
    const cutShort = configuredCertificatePem.replace(/\n[A-Za-z0-9+/]{8}/, '\n');
    const broken = createCheckedTrustedCertificate(async () => cutShort);
    await expect(broken.addTrustedCertificate()).rejects.toThrow(InvalidCertificateError);
  });

  it('is the same certificate that the Android network security config trusts', () => {
    const androidCopy = readFileSync('android/app/src/main/res/raw/trusted_ca.pem', 'utf8');
    // Compared as exact text, so replacing one copy of the certificate without the other fails
    // here.
    expect(androidCopy).toBe(configuredCertificatePem);
    const securityConfig = readFileSync(
      'android/app/src/main/res/xml/network_security_config.xml',
      'utf8',
    );
    expect(securityConfig).toContain('<certificates src="@raw/trusted_ca" />');
    // The system authorities must stay listed beside the extra one, because a config's own trust
    // anchors replace the defaults.
    expect(securityConfig).toContain('<certificates src="system" />');
    expect(securityConfig).toContain('cleartextTrafficPermitted="false"');
  });
});

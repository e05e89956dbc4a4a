/**
 * Checks that a PEM text is exactly one well-formed X.509 certificate: one CERTIFICATE
 * block and nothing else, strict base64, and DER whose outer structure is a certificate
 * (tbsCertificate, signature algorithm, signature; inside the first, the serial number,
 * algorithm, issuer, validity, subject and public key in their places). It does not verify
 * signatures: trusting the certificate is the platform's job.
 */
export class InvalidCertificateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidCertificateError';
  }
}

const BLOCK = /-----BEGIN ([A-Z0-9 ]+)-----([\s\S]*?)-----END ([A-Z0-9 ]+)-----/g;

const TAG_INTEGER = 0x02;
const TAG_BIT_STRING = 0x03;
const TAG_SEQUENCE = 0x30;
const TAG_VERSION = 0xa0;

interface Element {
  tag: number;
  start: number;
  end: number;
}

function decodeBase64(body: string): Uint8Array {
  const compact = body.replace(/\s+/g, '');
  if (compact.length === 0 || compact.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(compact)) {
    throw new InvalidCertificateError('the certificate block is not valid base64');
  }
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Reads one DER element at `offset` that must end by `limit`. */
function readElement(der: Uint8Array, offset: number, limit: number): Element {
  const tag = der[offset];
  const first = der[offset + 1];
  if (tag === undefined || first === undefined || offset + 2 > limit) {
    throw new InvalidCertificateError('the certificate ends inside an element');
  }
  let length = first;
  let start = offset + 2;
  if (first & 0x80) {
    const count = first & 0x7f;
    if (count === 0 || count > 4) throw new InvalidCertificateError('unsupported DER length');
    length = 0;
    for (let i = 0; i < count; i += 1) {
      const byte = der[start + i];
      if (byte === undefined)
        throw new InvalidCertificateError('the certificate ends inside a length');
      length = length * 256 + byte;
    }
    // DER lengths are minimal: the long form only for 128 and more, without leading zeros.
    if (length < 0x80 || der[start] === 0)
      throw new InvalidCertificateError('non-minimal DER length');
    start += count;
  }
  const end = start + length;
  if (end > limit) throw new InvalidCertificateError('an element runs past its container');
  return { tag, start, end };
}

/** The children of a constructed element, which must fill it exactly. */
function children(der: Uint8Array, parent: Element): Element[] {
  const found: Element[] = [];
  let offset = parent.start;
  while (offset < parent.end) {
    const child = readElement(der, offset, parent.end);
    found.push(child);
    offset = child.end;
  }
  return found;
}

function expectTags(elements: Element[], tags: number[], what: string): void {
  if (elements.length < tags.length || tags.some((tag, i) => elements[i]?.tag !== tag)) {
    throw new InvalidCertificateError(`${what} does not have the structure of a certificate`);
  }
}

function checkCertificateDer(der: Uint8Array): void {
  const outer = readElement(der, 0, der.length);
  if (outer.tag !== TAG_SEQUENCE || outer.end !== der.length) {
    throw new InvalidCertificateError('the certificate is not one DER sequence');
  }
  const parts = children(der, outer);
  if (parts.length !== 3) throw new InvalidCertificateError('a certificate has three parts');
  expectTags(parts, [TAG_SEQUENCE, TAG_SEQUENCE, TAG_BIT_STRING], 'the certificate');

  const tbs = children(der, parts[0]!);
  const fields = tbs[0]?.tag === TAG_VERSION ? tbs.slice(1) : tbs;
  // serialNumber, signature, issuer, validity, subject, subjectPublicKeyInfo
  expectTags(
    fields,
    [TAG_INTEGER, TAG_SEQUENCE, TAG_SEQUENCE, TAG_SEQUENCE, TAG_SEQUENCE, TAG_SEQUENCE],
    'the signed part',
  );
}

/** Answers the certificate's DER bytes; throws `InvalidCertificateError` for anything else. */
export function parsePemCertificate(pem: string): Uint8Array {
  const blocks = [...pem.matchAll(BLOCK)];
  if (blocks.length !== 1) {
    throw new InvalidCertificateError(`expected one PEM block, found ${blocks.length}`);
  }
  const [block] = blocks;
  const [whole, label, body, endLabel] = block!;
  if (label !== 'CERTIFICATE' || endLabel !== 'CERTIFICATE') {
    throw new InvalidCertificateError(`expected a CERTIFICATE block, found ${label ?? 'none'}`);
  }
  if (pem.replace(whole, '').trim() !== '') {
    throw new InvalidCertificateError('text outside the certificate block');
  }
  const der = decodeBase64(body ?? '');
  checkCertificateDer(der);
  return der;
}

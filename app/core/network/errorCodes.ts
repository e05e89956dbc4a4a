/** Node and browser error codes of failed connections, read from an error or its causes. */
const tlsCode =
  /^(EPROTO|CERT_|UNABLE_TO_|SELF_SIGNED_|DEPTH_ZERO_|ERR_TLS_|ERR_SSL_|HOSTNAME_MISMATCH)/;
const socketCode =
  /^(ERR_NETWORK|ECONNREFUSED|ECONNRESET|ECONNABORTED|ENOTFOUND|EAI_AGAIN|EPIPE|EHOSTUNREACH|ENETUNREACH|ENETDOWN|HPE_)/;

export function errorCodeOf(error: unknown, depth = 0): string {
  if (typeof error !== 'object' || error === null || depth > 5) return '';
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && code !== '') return code;
  return errorCodeOf((error as { cause?: unknown }).cause, depth + 1);
}

/** A TLS handshake that failed: bad certificate, wrong protocol. */
export function isTlsErrorCode(code: string): boolean {
  return tlsCode.test(code);
}

/** A connection refused, reset, dropped or never reached, or an HTTP protocol failure. */
export function isSocketErrorCode(code: string): boolean {
  return socketCode.test(code);
}

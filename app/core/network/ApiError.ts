/**
 * The failure of a call through `ApiClient`: every transport error, refused status and
 * cancellation reaches callers as this one type, so `mapApiError` can read it without
 * knowing which adapter ran. It holds no request options, so logging it never shows a token.
 */

/** Why the call failed. A time-out of any of the three limits is one kind; its message names the limit. */
export type ApiErrorKind =
  'timeout' | 'badCertificate' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

/** The server's answer to a failed call (status outside 200-299). */
export interface ApiReply {
  status: number;
  /** The HTTP reason phrase; payment codes travel here on 409 replies. */
  statusText: string;
  /** The body, decoded as JSON when its content type says so, otherwise the text. */
  data: unknown;
}

export interface ApiErrorInit {
  kind: ApiErrorKind;
  message: string;
  url: string;
  reply?: ApiReply | null;
  /** The error value: the cancel reason of a `cancel`. */
  error?: unknown;
  /** The transport's error code ("ECONNRESET", "ETIMEDOUT", ...), "" when there is none. */
  code?: string;
}

export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly url: string;
  readonly reply: ApiReply | null;
  readonly error: unknown;
  readonly code: string;

  constructor(init: ApiErrorInit) {
    super(init.message);
    this.name = 'ApiError';
    this.kind = init.kind;
    this.url = init.url;
    this.reply = init.reply ?? null;
    this.error = init.error;
    this.code = init.code ?? '';
  }
}

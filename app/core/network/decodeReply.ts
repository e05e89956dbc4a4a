/**
 * Reply bodies are read as text and decoded here by content type: several calls answer
 * bare text ("true", "0", "Done payment, nothing to pay!") that must stay text.
 */

/** A reply that says it is JSON but is not; reads as a format failure. */
export class ReplyFormatError extends SyntaxError {
  readonly url: string;
  readonly status: number;

  constructor(url: string, status: number, cause: unknown) {
    super(`Malformed JSON reply: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ReplyFormatError';
    this.url = url;
    this.status = status;
  }
}

export function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const mediaType = contentType.split(';', 1)[0]?.trim().toLowerCase() ?? '';
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

/** The decoded body; throws `SyntaxError` when a JSON reply does not parse. */
export function decodeReplyBody(data: unknown, contentType: unknown): unknown {
  if (typeof data !== 'string' || !isJsonContentType(contentType)) return data;
  if (data.trim() === '') return null;
  return JSON.parse(data) as unknown;
}

// Failures a handler throws; the error handler turns them into replies. A reason phrase
// travels as the HTTP status message (the app reads payment codes from it on 409).
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly reason?: string,
    readonly body?: unknown,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = () => new HttpError(401, 'Unauthorized');
export const forbidden = (message = 'Forbidden') => new HttpError(403, message);
export const notFound = (message = 'Not found') => new HttpError(404, message);

/** 409 with a reason phrase (for example a wallet operator's result code). */
export const conflict = (reason: string, message: string = reason) =>
  new HttpError(409, message, reason);

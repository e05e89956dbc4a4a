/** What went wrong, as the pages need to know it. */
export const CustomError = {
  badRequest: 'badRequest',
  cancelByNextRequest: 'cancelByNextRequest',
  coupunInvalid: 'coupunInvalid',
  formatException: 'formatException',
  noInternet: 'noInternet',
  unKnown: 'unKnown',
  unauthorized: 'unauthorized',
} as const;
export type CustomError = (typeof CustomError)[keyof typeof CustomError];

/** The one error object that reaches pages; `message` is already translated. */
export class AppException extends Error {
  readonly kind: CustomError;
  /** The status of the server's refusal, when a caller must tell refusals apart; else null. */
  readonly status: number | null;

  constructor(kind: CustomError, message: string, status: number | null = null) {
    super(message);
    this.name = 'AppException';
    this.kind = kind;
    this.status = status;
  }

  override toString(): string {
    return `message : CustomError.${this.kind}`;
  }
}

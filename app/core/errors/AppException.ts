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

  constructor(kind: CustomError, message: string) {
    super(message);
    this.name = 'AppException';
    this.kind = kind;
  }

  override toString(): string {
    return `message : CustomError.${this.kind}`;
  }
}

/**
 * Cancels a call that a newer call of the same kind replaces (trip search, ticket-type
 * reload, coupon check). axios forgets the reason of an abort, so the token keeps it and
 * the client reads it back when the call fails.
 */
export const cancelByNextRequest = 'cancel by next request';
export const cancelledByUserMessage = 'The request was manually cancelled by the user.';

export class CancelToken {
  private readonly controller = new AbortController();
  private cancelReason: string | null = null;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.cancelReason !== null;
  }

  /** The reason given to `cancel`, or null while the token is live. */
  get reason(): string | null {
    return this.cancelReason;
  }

  cancel(reason: string = cancelByNextRequest): void {
    if (this.cancelReason !== null) return;
    this.cancelReason = reason;
    this.controller.abort(reason);
  }
}

/** Cancels the previous call of a kind and gives the token for the next one. */
export function renewCancelToken(previous: CancelToken | null | undefined): CancelToken {
  previous?.cancel(cancelByNextRequest);
  return new CancelToken();
}

/** The reason kept for a signal made by a `CancelToken`. */
export function cancelReasonOf(signal: unknown): unknown {
  if (typeof AbortSignal === 'undefined' || !(signal instanceof AbortSignal)) return undefined;
  return signal.aborted ? (signal.reason as unknown) : undefined;
}

/**
 * The client's three limits as a browser can keep them: a call fails when no reply has
 * come `limitMs` after it started (connect), or when `limitMs` pass without progress while
 * its body goes out (send) or its reply comes in (receive). A slow upload or a long reply
 * that keeps moving never fails. A browser shows neither the connection nor the reply
 * headers to a page, so "connect" lasts until the first progress of either kind.
 */
export type TransferPhase = 'connect' | 'send' | 'receive';

export class TransferWatchdog {
  readonly limitMs: number;
  private readonly onExpired: (phase: TransferPhase) => void;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private currentPhase: TransferPhase = 'connect';
  private expiredPhase: TransferPhase | null = null;
  private stopped = false;

  constructor(limitMs: number, onExpired: (phase: TransferPhase) => void) {
    this.limitMs = limitMs;
    this.onExpired = onExpired;
  }

  get phase(): TransferPhase {
    return this.currentPhase;
  }

  /** The phase whose limit ran out, or null while the call is within its limits. */
  get expiredIn(): TransferPhase | null {
    return this.expiredPhase;
  }

  start(): void {
    this.arm();
  }

  /** Some of the request body went out. */
  sent(): void {
    this.progressed('send');
  }

  /** Some of the reply came in. */
  received(): void {
    this.progressed('receive');
  }

  /** The call ended, whichever way: no limit applies any more. */
  stop(): void {
    this.stopped = true;
    this.clear();
  }

  private progressed(phase: TransferPhase): void {
    if (this.stopped || this.expiredPhase !== null) return;
    this.currentPhase = phase;
    this.arm();
  }

  private arm(): void {
    if (this.stopped || this.limitMs <= 0) return;
    this.clear();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.stopped) return;
      this.expiredPhase = this.currentPhase;
      this.stopped = true;
      this.onExpired(this.currentPhase);
    }, this.limitMs);
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

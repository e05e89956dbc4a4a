/*
 * An in-memory SMS autofill in which `receiveSms` plays the incoming message and the real
 * `extractSmsCode` picks the code, using the pattern that `startListening` stored. A null pattern
 * means not listening, so messages before a start or after a stop are dropped, while the listeners
 * stay registered.
 */
import { extractSmsCode, type SmsAutofill } from './SmsAutofill';

export class FakeSmsAutofill implements SmsAutofill {
  readonly available = true;
  appSignature: string | null = 'FakeSig0001';
  listeningPattern: string | null = null;
  startCalls = 0;
  stopCalls = 0;
  private readonly listeners = new Set<(code: string) => void>();

  async getAppSignature(): Promise<string | null> {
    return this.appSignature;
  }

  async startListening(codePattern: string): Promise<void> {
    this.startCalls += 1;
    this.listeningPattern = codePattern;
  }

  async stopListening(): Promise<void> {
    this.stopCalls += 1;
    this.listeningPattern = null;
  }

  onCode(listener: (code: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** An SMS arrives: while listening, a code in it reaches the listeners. */
  receiveSms(message: string): void {
    if (this.listeningPattern === null) return;
    const code = extractSmsCode(message, this.listeningPattern);
    // Iterates over a copy, so a listener may unsubscribe during delivery without disturbing this
    // round.
    if (code !== null) [...this.listeners].forEach((listener) => listener(code));
  }
}

/*
 * Stands in for the back key in tests: `press` calls the listeners in the order they were added,
 * and `exitApp` only counts.
 */
import type { AppBackButton } from './AppBackButton';

export class FakeAppBackButton implements AppBackButton {
  exitCalls = 0;
  private listeners: Array<() => void> = [];

  listen(onBack: () => void): () => void {
    this.listeners.push(onBack);
    return () => {
      this.listeners = this.listeners.filter((listener) => listener !== onBack);
    };
  }

  exitApp(): void {
    this.exitCalls += 1;
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  /** Presses the back key. */
  press(): void {
    // Walks a copy, so listeners may add others during a press.
    for (const listener of [...this.listeners]) listener();
  }
}

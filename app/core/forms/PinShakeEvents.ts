/** The error-animation events of a PIN field: each `add` makes the field shake once. */
export class PinShakeEvents {
  private readonly listeners = new Set<() => void>();
  private closed = false;

  add(): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener();
  }

  listen(listener: () => void): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

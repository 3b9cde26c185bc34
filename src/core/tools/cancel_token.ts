/** Cancels a running operation from outside it, with a reason. */
export class CancelToken {
  private cancelReason: string | null = null;
  private readonly listeners = new Set<(reason: string) => void>();

  get isCancelled(): boolean {
    return this.cancelReason !== null;
  }

  get reason(): string | null {
    return this.cancelReason;
  }

  /** Only the first cancellation counts. */
  cancel(reason: string): void {
    if (this.cancelReason !== null) return;
    this.cancelReason = reason;
    for (const listener of [...this.listeners]) listener(reason);
    this.listeners.clear();
  }

  /** Calls `listener` once on cancellation, at once when already cancelled; the result unsubscribes. */
  whenCancelled(listener: (reason: string) => void): () => void {
    if (this.cancelReason !== null) {
      listener(this.cancelReason);
      return () => {};
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

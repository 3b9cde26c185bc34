/**
 * The REST fall-back of a live channel: snapshots flagged "needs a REST load" are counted in a row,
 * the one past `limit` starts `reload`, one at a time, and its end, however it ends, starts the
 * count again. A snapshot without the flag clears the count. One at a time: a reload slower than
 * the snapshots would otherwise be joined by another at every flagged snapshot while it runs.
 */
export class FlaggedReload {
  /** Flagged snapshots in a row. */
  private flaggedCount = 0;
  private running = false;

  constructor(
    private readonly limit: number,
    private readonly reload: () => Promise<void>,
    private readonly failureLog: string,
  ) {}

  get count(): number {
    return this.flaggedCount;
  }

  clear(): void {
    this.flaggedCount = 0;
  }

  /** Counts a snapshot flagged "needs a REST load", or clears the count; true when the snapshot is to be applied. */
  admits(needHttpLoad: boolean): boolean {
    if (needHttpLoad) this.flagged();
    else this.clear();
    return !needHttpLoad;
  }

  flagged(): void {
    this.flaggedCount += 1;
    if (this.flaggedCount <= this.limit || this.running) return;
    this.running = true;
    this.reload()
      .catch((error: unknown) => console.warn(this.failureLog, error))
      .finally(() => {
        this.flaggedCount = 0;
        this.running = false;
      });
  }
}

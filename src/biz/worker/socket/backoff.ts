/** Retry delays: `initialMs`, doubled after each use while fewer than `maxStep` delays were used. */
export class Backoff {
  private used = 0;

  constructor(
    private readonly initialMs = 1_000,
    private readonly maxStep = 10,
  ) {}

  /** The next delay: 1, 2, 4 … 256 s, then 512 s for every later attempt. */
  next(): number {
    const delay = this.initialMs * 2 ** Math.min(this.used, this.maxStep - 1);
    this.used += 1;
    return delay;
  }

  reset(): void {
    this.used = 0;
  }
}

/** The exchange's time in epoch milliseconds. */
export interface Clock {
  now(): number;
}

/** The real clock, moved on by what a test advances it; a reset goes back to real time. */
export class SandboxClock implements Clock {
  private offsetMs = 0;

  // Read late, so that a test's faked `Date` also moves the sandbox.
  constructor(private readonly source: () => number = () => Date.now()) {}

  now(): number {
    return this.source() + this.offsetMs;
  }

  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError(`cannot advance the clock by ${ms} ms`);
    this.offsetMs += ms;
  }

  reset(): void {
    this.offsetMs = 0;
  }
}

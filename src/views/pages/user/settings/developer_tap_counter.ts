/** Taps further apart than this start the count again; exactly this gap keeps it. */
const maxGapMs = 2000;
const tapsToToggle = 8;

/** Counts title taps; true on the tap that completes a run of eight close taps. */
export class DeveloperTapCounter {
  private count = 0;
  private lastTapMs: number | null = null;

  tap(nowMs: number): boolean {
    if (this.lastTapMs !== null && nowMs - this.lastTapMs > maxGapMs) this.count = 0;
    this.count += 1;
    this.lastTapMs = nowMs;
    if (this.count < tapsToToggle) return false;
    this.count = 0;
    this.lastTapMs = null;
    return true;
  }
}

export const devToolsEnabledKey = 'devToolsEnabled';

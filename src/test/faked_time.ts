import { vi } from 'vitest';

export interface TimePassing {
  /** Faked time a step moves the clock on. */
  readonly stepMs?: number;
  /**
   * Faked time after which the wait fails with the check's error: longer than any reload schedule of
   * the app, well short of a request's 15 s time-out.
   */
  readonly withinMs?: number;
  /** Moves the faked clock on; a screen test wraps it in `act`. */
  readonly step?: (ms: number) => Promise<unknown>;
}

/**
 * Moves the faked clock on a step at a time until `check` passes. Each step gives the real event loop
 * a turn too, for what answers there (the in-process sandbox). The bound is the faked clock's, not the
 * real one's: a busy machine makes the wait longer, and lets no less happen in the app's time.
 */
export async function passTimeUntil(
  check: () => void,
  { stepMs = 10, withinMs = 5_000, step = (ms) => vi.advanceTimersByTimeAsync(ms) }: TimePassing = {},
): Promise<void> {
  for (let passed = 0; ; passed += stepMs) {
    try {
      check();
      return;
    } catch (error) {
      if (passed >= withinMs) throw error;
    }
    await step(stepMs);
  }
}

/** Awaits work that waits on faked timers (an action that ends with its reload schedule) while the clock passes. */
export async function settleWithTime<T>(work: Promise<T>, passing?: TimePassing): Promise<T> {
  let settled = false;
  const watched = work.finally(() => {
    settled = true;
  });
  // Its failure is the caller's, once the time has passed.
  watched.catch(() => {});
  await passTimeUntil(() => {
    if (!settled) throw new Error('still waiting for the faked clock');
  }, passing);
  return watched;
}

/*
 * Drives the periodic load with fake timers, where each second advanced is one tick. A tick during
 * an unfinished load is skipped, and a failed load counts as finished, so the next tick runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SkippingPeriodicLoad } from './skipping_periodic_load';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the one-second trailing-stop reload', () => {
  it('skips a tick while the previous load runs, so an older list never lands after a newer one', async () => {
    // Holds the resolver of each started load, so the test decides when it ends.
    const ends: (() => void)[] = [];
    const load = vi.fn(() => new Promise<void>((resolve) => ends.push(resolve)));
    const periodic = new SkippingPeriodicLoad(1000, load, 'trailing stops');
    periodic.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(load).toHaveBeenCalledTimes(1);
    // The ticks at 2000 and 3000 ms both find the first load running.
    await vi.advanceTimersByTimeAsync(2000);
    expect(load).toHaveBeenCalledTimes(1);
    ends[0]();
    await vi.advanceTimersByTimeAsync(1000);
    expect(load).toHaveBeenCalledTimes(2);
    periodic.stop();
  });

  it('a failed load is logged and the next tick loads again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = vi.fn(() => Promise.reject(new Error('down')));
    const periodic = new SkippingPeriodicLoad(1000, load, 'trailing stops');
    periodic.start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(load).toHaveBeenCalledTimes(2);
    // The log carries the step's name and the error's class, not its message.
    expect(warn).toHaveBeenCalledWith('trailing stops failed: Error');
    periodic.stop();
    await vi.advanceTimersByTimeAsync(3000);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

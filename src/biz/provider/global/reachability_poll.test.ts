import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import { checkNetwork } from './reachability_poll';

const fake = () => platform() as FakePlatform;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe.each([100, 500])('the reachability poll every %i ms', (periodMs) => {
  it('runs its load on the third connected tick, counting ticks that need not follow each other', async () => {
    const onOnline = vi.fn(async () => {});
    checkNetwork(onOnline, periodMs);
    fake().connected = false;
    await vi.advanceTimersByTimeAsync(periodMs * 5);
    fake().connected = true;
    await vi.advanceTimersByTimeAsync(periodMs * 2);
    fake().connected = false;
    await vi.advanceTimersByTimeAsync(periodMs * 3);
    expect(onOnline).not.toHaveBeenCalled();
    fake().connected = true;
    await vi.advanceTimersByTimeAsync(periodMs);
    expect(onOnline).toHaveBeenCalledOnce();
  });

  it('stops after its load, however many connected ticks would follow', async () => {
    const onOnline = vi.fn(async () => {});
    checkNetwork(onOnline, periodMs);
    await vi.advanceTimersByTimeAsync(periodMs * 50);
    expect(onOnline).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does nothing more once stopped, not even for a check still running', async () => {
    let answer: (connected: boolean) => void = () => {};
    fake().connectivity.isConnected = () => new Promise((resolve) => (answer = resolve));
    const onOnline = vi.fn(async () => {});
    const stop = checkNetwork(onOnline, periodMs);
    await vi.advanceTimersByTimeAsync(periodMs);
    stop();
    answer(true);
    await vi.advanceTimersByTimeAsync(periodMs * 10);
    expect(onOnline).not.toHaveBeenCalled();
    expect(console.log).not.toHaveBeenCalled();
  });
});

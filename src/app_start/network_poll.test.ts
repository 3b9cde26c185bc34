import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform/platform';
import type { FakePlatform } from '../platform/platform.fake';
import { checkNetwork, networkPollPeriodMs } from './network_poll';

const fake = () => platform() as FakePlatform;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the start-up network poll', () => {
  it('runs its load on the third connected tick, counting ticks that need not follow each other', async () => {
    const onOnline = vi.fn(async () => {});
    checkNetwork(onOnline);
    fake().connected = false;
    await vi.advanceTimersByTimeAsync(networkPollPeriodMs * 5);
    fake().connected = true;
    await vi.advanceTimersByTimeAsync(networkPollPeriodMs * 2);
    fake().connected = false;
    await vi.advanceTimersByTimeAsync(networkPollPeriodMs * 3);
    expect(onOnline).not.toHaveBeenCalled();
    fake().connected = true;
    await vi.advanceTimersByTimeAsync(networkPollPeriodMs);
    expect(onOnline).toHaveBeenCalledOnce();
  });

  it('stops after its load, however many connected ticks would follow', async () => {
    const onOnline = vi.fn(async () => {});
    checkNetwork(onOnline);
    await vi.advanceTimersByTimeAsync(networkPollPeriodMs * 50);
    expect(onOnline).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does nothing more once stopped, not even for a check still running', async () => {
    let answer: (connected: boolean) => void = () => {};
    fake().connectivity.isConnected = () => new Promise((resolve) => (answer = resolve));
    const onOnline = vi.fn(async () => {});
    const stop = checkNetwork(onOnline);
    await vi.advanceTimersByTimeAsync(networkPollPeriodMs);
    stop();
    answer(true);
    await vi.advanceTimersByTimeAsync(networkPollPeriodMs * 10);
    expect(onOnline).not.toHaveBeenCalled();
    expect(console.log).not.toHaveBeenCalled();
  });
});
